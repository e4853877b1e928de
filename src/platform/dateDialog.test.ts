/*
 * Checks the Android date dialog against a mocked picker whose open reports a result, reports an
 * error or throws. Platform.OS is set before each test, and the last test expects both iOS and the
 * browser's implementation to reject without opening the picker.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { openDateDialog } from './dateDialog';
import { createPlatformDateDialog } from './dateDialog.impl.native';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = DateTimePickerAndroid.open as jest.Mock;
const value = new Date(2024, 0, 1);

describe('date dialog', () => {
  const os = Platform.OS;
  beforeEach(() => {
    // mockReset also removes the implementation left by the previous test, which clearing the
    // calls alone would keep.
    open.mockReset();
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it.each([
    ['set', new Date(2020, 4, 6), { action: 'set', date: new Date(2020, 4, 6) }],
    ['dismissed', undefined, { action: 'dismissed' }],
  ])('Android dialog %s', async (type, date, expected) => {
    open.mockImplementation(({ onChange }) =>
      onChange({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } }, date),
    );
    await expect(createPlatformDateDialog().open({ mode: 'date', value })).resolves.toEqual(expected);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'date', value }));
  });

  it('rejects when the Android dialog cannot open', async () => {
    open.mockImplementation(({ onError }) => onError(new Error('no activity')));
    await expect(createPlatformDateDialog().open({ mode: 'time', value, is24Hour: true })).rejects.toThrow(
      'no activity',
    );
    // An exception thrown by the picker's open must reach the caller as a rejection too, just like
    // an error handed to onError.
    open.mockImplementation(() => {
      throw new Error('thrown');
    });
    await expect(createPlatformDateDialog().open({ mode: 'time', value })).rejects.toThrow('thrown');
  });

  it('has no dialog on iOS or in the browser', async () => {
    Platform.OS = 'ios';
    await expect(createPlatformDateDialog().open({ mode: 'date', value })).rejects.toThrow('Android only');
    // openDateDialog goes through the slot, which holds the browser's implementation here, so it
    // rejects whatever Platform.OS says.
    await expect(openDateDialog({ mode: 'date', value })).rejects.toThrow('not available in the browser');
    expect(open).not.toHaveBeenCalled();
  });
});
