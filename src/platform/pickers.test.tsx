/* eslint-disable import/no-duplicates -- the linter resolves the web module to its device twin, imported here on purpose */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePicker, DropdownPicker } from './pickers';
import { fromInputValue, toInputValue } from './pickers.impl';
import { DropdownPicker as NativeDropdownPicker } from './pickers.impl.native';
import { nth } from '../test-utils/entries';

// The device picker is swapped for a plain element name, so the native twin can be imported
// without its native part. Jest's Babel transform lifts this call above the imports.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: 'RNDateTimePicker',
}));

/**
 * 5 March 2001, 09:07 local time. Single-digit parts show whether the texts are padded, and the
 * absence of seconds lets the datetime text come back as an equal moment.
 */
const moment = new Date(2001, 2, 5, 9, 7);
/**
 * The first entry's value "00" differs in form from its index 0, so a mix-up of the two callback
 * arguments would show.
 */
const ITEMS = [
  { label: '-- Please Select --', value: '00' },
  { label: 'Male', value: '1' },
  { label: 'Female', value: '2' },
];

describe('date and time inputs on the web', () => {
  it.each([
    ['date', '2001-03-05'],
    ['time', '09:07'],
    ['datetime', '2001-03-05T09:07'],
  ] as const)('%s input text %s', (mode, text) => {
    expect(toInputValue(mode, moment)).toBe(text);
    // The date text carries no time, so 09:07 is lost and midnight comes back; time mode takes the
    // day from the base.
    expect(fromInputValue(mode, text, moment)).toEqual(mode === 'date' ? new Date(2001, 2, 5) : moment);
  });

  it('keeps the day of the held moment when only the time changes', () => {
    expect(fromInputValue('time', '23:59', moment)).toEqual(new Date(2001, 2, 5, 23, 59));
  });

  it.each([
    ['date', ''],
    ['time', ''],
    ['datetime', '2001-03-05'],
  ] as const)('an emptied %s input (%p) gives no moment', (mode, text) => {
    // The datetime case is not empty but half filled: it has a day and no time, which must not
    // pass as midnight.
    expect(fromInputValue(mode, text, moment)).toBeNull();
  });

  it('reports a picked date and ignores a cleared field', async () => {
    const onChange = jest.fn();
    await render(
      <DateTimePicker
        value={moment}
        mode="date"
        minimumDate={new Date(1900, 0, 1)}
        onChange={onChange}
        testID="dob"
      />,
    );
    // The test id sits on the surrounding view, so the input is looked up beneath it.
    const input = nth(
      screen.getByTestId('dob').queryAll((node) => node.type === 'input'),
      0,
    );
    expect(input.props).toMatchObject({ type: 'date', value: '2001-03-05', min: '1900-01-01' });
    await fireEvent(input, 'change', { target: { value: '2000-12-31' } });
    await fireEvent(input, 'change', { target: { value: '' } });
    // Exactly one call: the second change carried an empty text, which reads as null and is
    // dropped.
    expect(onChange.mock.calls).toEqual([[new Date(2000, 11, 31)]]);
  });
});

describe('drop-down picker', () => {
  it('is a select on the web', async () => {
    const onValueChange = jest.fn();
    await render(
      <DropdownPicker selectedValue="1" items={ITEMS} onValueChange={onValueChange} testID="gender" />,
    );
    const select = nth(
      screen.getByTestId('gender').queryAll((node) => node.type === 'select'),
      0,
    );
    // The value goes to the select itself, not to a flag on one of the options.
    expect(select.props.value).toBe('1');
    expect(select.queryAll((node) => node.type === 'option').map((node) => node.props.value)).toEqual([
      '00',
      '1',
      '2',
    ]);
    // The handler reads both fields from the target, so the made-up event has to carry the index
    // as well as the value.
    await fireEvent(select, 'change', { target: { value: '2', selectedIndex: 2 } });
    expect(onValueChange).toHaveBeenCalledWith('2', 2);
  });

  it('opens a list on devices and reports the chosen entry', async () => {
    const onValueChange = jest.fn();
    await render(
      <NativeDropdownPicker selectedValue="2" items={ITEMS} onValueChange={onValueChange} testID="gender" />,
    );
    // While the list is closed only the chosen label is rendered, so "Male" being absent proves it
    // is closed.
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.queryByText('Male')).toBeNull();
    await fireEvent.press(screen.getByTestId('gender-toggle'));
    await fireEvent.press(screen.getByText('-- Please Select --'));
    expect(onValueChange).toHaveBeenCalledWith('00', 0);
    // Choosing an entry closed the list again. `selectedValue` is still "2", since this test never
    // passes the new value back.
    expect(screen.queryByText('Male')).toBeNull();
  });
});
