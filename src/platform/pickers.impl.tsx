/*
 * Draws the pickers in a browser with its own `<input>` and `<select>` elements. A `Date` becomes
 * the input's text through `toInputValue`, and an edited text becomes a `Date` again through
 * `fromInputValue`, both in local time. Text that gives no moment stops there and never reaches
 * the caller.
 */
import React, { type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimePickerMode, DateTimePickerProps, DropdownPickerProps } from './pickers';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in a `Date`, hence the 1 added. The local getters matter: `toISOString`
 * would convert to UTC and could land on the neighbouring day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

const INPUT_TYPE = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/** The text an `<input>` of the mode holds for a moment. */
export function toInputValue(mode: DateTimePickerMode, date: Date): string {
  if (mode === 'date') return dayText(date);
  if (mode === 'time') return timeText(date);
  return `${dayText(date)}T${timeText(date)}`;
}

/** The moment an `<input>` text stands for; a time keeps the day of `base`. Null for an empty or broken text. */
export function fromInputValue(mode: DateTimePickerMode, text: string, base: Date): Date | null {
  // Not anchored at the end, so the day is also found in "2001-03-05T09:07".
  const day = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text);
  // The time stands at the start or after the "T"; seconds, if present, are ignored.
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  // Each mode insists on its own parts: "2001-03-05" is enough for a date but gives null for a
  // datetime, which lacks its time.
  if (mode !== 'time' && !day) return null;
  if (mode !== 'date' && !time) return null;
  const [year, month, date] = day
    ? [Number(day[1]), Number(day[2]) - 1, Number(day[3])]
    : [base.getFullYear(), base.getMonth(), base.getDate()];
  // A day without a time means local midnight.
  const [hours, minutes] = time ? [Number(time[1]), Number(time[2])] : [0, 0];
  return new Date(year, month, date, hours, minutes);
}

// Browsers get their own date, time and date-time inputs.
export function DateTimePicker({
  value,
  mode,
  minimumDate,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: DateTimePickerProps) {
  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    // The held value serves as base, so changing 09:07 to 23:59 keeps its day. A cleared field
    // gives null and the caller's value stands.
    const date = fromInputValue(mode, event.target.value, value);
    if (date) onChange(date);
  };
  return (
    <View style={style} testID={testID}>
      <input
        type={INPUT_TYPE[mode]}
        value={toInputValue(mode, value)}
        min={minimumDate && mode !== 'time' ? toInputValue(mode, minimumDate) : undefined}
        onChange={handle}
        aria-label={accessibilityLabel}
        style={inputStyle}
      />
    </View>
  );
}

/**
 * Options are rendered in the order of `items`, so the element's `selectedIndex` is also the index
 * into `items` that callers expect.
 */
export function DropdownPicker({
  selectedValue,
  items,
  onValueChange,
  enabled = true,
  style,
  textStyle,
  autoComplete,
  testID,
  accessibilityLabel,
}: DropdownPickerProps) {
  // A DOM element takes a plain style object, not React Native's nested style lists, so the text
  // style is flattened first; only its font family and colour are carried over.
  const text = StyleSheet.flatten(textStyle) ?? {};
  return (
    <View style={style} testID={testID}>
      <select
        value={selectedValue}
        disabled={!enabled}
        aria-label={accessibilityLabel}
        autoComplete={autoComplete}
        onChange={(event) => onValueChange(event.target.value, event.target.selectedIndex)}
        style={{ ...selectStyle, fontFamily: text.fontFamily, color: text.color as string | undefined }}
      >
        {items.map((item, index) => (
          // A label attribute, not a text child: React Native renderers (the tests' too) take text only inside <Text>.
          <option
            key={index}
            value={item.value}
            label={item.label}
            style={item.color ? { color: item.color } : undefined}
          />
        ))}
      </select>
    </View>
  );
}

const inputStyle = { fontSize: 16, padding: 6, border: '1px solid #cccccc', borderRadius: 4 } as const;
const selectStyle = {
  fontSize: 16,
  padding: 6,
  border: 0,
  background: 'transparent',
  width: '100%',
} as const;
