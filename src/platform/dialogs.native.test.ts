/*
 * Checks that device alerts and confirmations go to React Native's Alert, replaced by a spy so
 * that the test can press a button by calling its handler.
 */
import { Alert } from 'react-native';

import { createPlatformDialogs } from './dialogs.impl.native';
import { nth } from '../test-utils/entries';

const dialogs = createPlatformDialogs();

describe('device dialogs', () => {
  it('hands alerts to the native Alert and resolves confirm from its buttons', async () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    dialogs.alert('Error', 'Something went wrong');
    expect(spy).toHaveBeenLastCalledWith('Error', 'Something went wrong', undefined, { cancelable: false });
    const answer = dialogs.confirm('Warning', 'Sure?');
    // Call 0 was the plain alert, so the confirm is call 1, and its third argument holds the
    // buttons.
    const buttons = nth(spy.mock.calls, 1)[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    // Button 0 is Cancel, whose handler settles the promise with false.
    nth(buttons, 0).onPress?.();
    await expect(answer).resolves.toBe(false);
    dialogs.alert('Warning', 'Leave?', [{ text: 'OK' }], { cancelable: true });
    expect(nth(spy.mock.calls, 2)[3]).toEqual({ cancelable: true });
    // The shop's character references are decoded, as in every other text.
    dialogs.alert('Error', 'Photo poster &ndash; A2 is out of stock.');
    expect(nth(spy.mock.calls, 3)[1]).toBe('Photo poster – A2 is out of stock.');
    spy.mockRestore();
  });
});
