/*
 * Draws the pickers on devices: dates and times through the community picker, drop-downs from
 * React Native's own parts. Both are controlled, so they show the value passed in and hand a
 * choice to the caller's callback, which has to pass the new value back. The only state held here
 * is whether the drop-down's list is open.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerProps, DropdownPickerProps } from './pickers';

/** The inline picker of iOS; Android picks dates in the system dialog (`openDateDialog`). */
export function DateTimePicker({
  value,
  mode,
  minimumDate,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: DateTimePickerProps) {
  // Only "date" gets the calendar; "time" and "datetime" both turn wheels.
  return (
    <RNDateTimePicker
      value={value}
      mode={mode}
      display={mode === 'date' ? 'inline' : 'spinner'}
      minimumDate={minimumDate}
      onChange={(event, date) => {
        // The picker can also report events that choose nothing, such as a dismissal; the check on
        // type and date keeps those from the caller.
        if (event.type === 'set' && date) onChange(date);
      }}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

// A drop-down: the chosen entry in a row that opens the list of entries over the page.
export function DropdownPicker({
  selectedValue,
  items,
  onValueChange,
  enabled = true,
  style,
  textStyle,
  testID,
  accessibilityLabel,
}: DropdownPickerProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no entry shows the first one, without reporting it. With no entries at
  // all this is undefined, hence the `?.` and empty texts below.
  const selected = items.find((item) => item.value === selectedValue) ?? items[0];
  // The spoken label replaces the row's own text for screen readers, so the chosen entry is added
  // to it: "Gender" with "Male" chosen is read as "Gender, Male". A press on the backdrop or the
  // system's back request closes the list and reports nothing.
  return (
    <View style={style} testID={testID}>
      <Pressable
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={
          accessibilityLabel ? `${accessibilityLabel}, ${selected?.label ?? ''}` : undefined
        }
        testID={testID ? `${testID}-toggle` : undefined}
      >
        <Text
          style={[styles.label, textStyle, selected?.color ? { color: selected.color } : null]}
          numberOfLines={1}
        >
          {selected?.label ?? ''}
        </Text>
        <Text style={styles.caret}>{'\u25be'}</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.list}>
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  style={styles.item}
                  onPress={() => {
                    // The list closes first, then the choice is reported, even if it is the entry
                    // already chosen. `index` is the position in `items`.
                    setOpen(false);
                    onValueChange(item.value, index);
                  }}
                >
                  <Text style={[styles.label, textStyle, item.color ? { color: item.color } : null]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { flex: 1, fontSize: 16 },
  caret: { fontSize: 16, paddingHorizontal: 8, color: '#808080' },
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: '#00000033' },
  list: { maxHeight: '70%', backgroundColor: '#ffffff', borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
