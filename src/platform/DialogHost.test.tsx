/*
 * Renders the real DialogHost, opens alerts, confirms and toasts through `dialogs.current`, and
 * checks what is on screen after presses and elapsed time. The host draws from dialogQueue, which
 * lives outside the rendered tree and is shared by all cases, so it is emptied after each one.
 * Calls that change the queue are wrapped in act, so that the host has redrawn before the checks
 * run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { dialogQueue } from './dialogQueue';
import { dialogs, DialogHost } from './dialogs';

afterEach(() => {
  // Some cases end with an alert still open, such as the long one; left in the queue, it would
  // stand in front of the next case's alert.
  dialogQueue.clear();
  // Done here rather than in the cases that fake the timers, so that a failing case cannot leave
  // them faked for the next.
  jest.useRealTimers();
});

describe('DialogHost', () => {
  // The second row has an empty title, so the alert must take its accessible name from the
  // message.
  it.each([
    ['Error', 'Something went wrong', 'Error'],
    ['', 'You saved the account information.', 'You saved the account information.'],
  ])(
    'shows an alert titled %p, named %p, with the single default button and closes it on press',
    async (title, message, name) => {
      await render(<DialogHost />);
      await act(async () => dialogs.current.alert(title, message));
      expect(screen.getByRole('alertdialog', { name })).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  // The second value is the name of the alert still on screen after the tap, or null when it has
  // closed.
  it.each([
    [true, null],
    [false, 'Warning'],
  ])(
    'a tap outside an alert with cancelable %p leaves %p on screen, running no button',
    async (cancelable, left) => {
      const pressed: string[] = [];
      await render(<DialogHost />);
      await act(async () =>
        dialogs.current.alert('Warning', 'Leave?', [{ text: 'OK', onPress: () => pressed.push('ok') }], {
          cancelable,
        }),
      );
      await fireEvent.press(screen.getByTestId('dialog-backdrop'));
      // With no alert left the query gives null and the chain undefined; `?? null` brings that
      // back to the null in the table.
      expect(screen.queryByRole('alertdialog')?.props['aria-label'] ?? null).toBe(left);
      expect(pressed).toEqual([]);
    },
  );

  it('caps a long alert to the window: its text scrolls, its buttons stay outside the scrolling part', async () => {
    await render(<DialogHost />);
    // Makes a text of 10,000 characters, far more than a window holds.
    await act(async () => dialogs.current.alert('Error', 'x '.repeat(5000)));
    const alert = screen.getByRole('alertdialog', { name: 'Error' });
    const { height } = Dimensions.get('window');
    // The test renderer does no layout, so the height limit in the style is checked, not a
    // measured height. The style is an array and has to be flattened first.
    expect(StyleSheet.flatten(alert.props.style).maxHeight).toBeLessThan(height);
    const text = screen.getByTestId('dialog-text');
    expect(within(text).queryByRole('button')).toBeNull();
    expect(within(alert).getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('shows alerts one after another and runs the pressed button handler', async () => {
    const pressed: string[] = [];
    await render(<DialogHost />);
    // Both alerts are queued before either is drawn, so the second has to wait for the first to be
    // answered.
    await act(async () => {
      dialogs.current.alert('Warning', 'Leave?', [
        { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'OK', onPress: () => pressed.push('ok') },
      ]);
      dialogs.current.alert('Second');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The lack of 'ok' shows that the press reached the handler of its own button only.
    expect(pressed).toEqual(['cancel']);
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
  });

  it('resolves confirm with the button pressed', async () => {
    await render(<DialogHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // The promise is kept, not awaited: it settles on the press below, so waiting for it here
      // would hang.
      answer = dialogs.current.confirm('Confirmation', 'Remove?', { cancelText: 'NO', okText: 'YES' });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await expect(answer).resolves.toBe(true);
  });

  // The shop's texts come with character references, a lone ampersand is just a character.
  it.each([
    [
      'You added Photo poster &ndash; A2 to your shopping cart.',
      'You added Photo poster – A2 to your shopping cart.',
    ],
    ['Mars HeatTech&trade; &amp; more', 'Mars HeatTech™ & more'],
    ['Tea & biscuits', 'Tea & biscuits'],
  ])('draws the shop text %j of a toast and an alert as %j', async (sent, shown) => {
    // With the clock held still, the toast cannot run out before the checks.
    jest.useFakeTimers();
    await render(<DialogHost />);
    await act(async () => {
      dialogs.current.toast(sent);
      dialogs.current.alert(sent, sent);
    });
    expect(screen.getByRole('status')).toHaveTextContent(shown);
    expect(screen.getByRole('alertdialog', { name: shown })).toBeTruthy();
    // Two matches, because the same text was sent as title and as message and both are drawn in
    // the scrolling part.
    expect(within(screen.getByTestId('dialog-text')).getAllByText(shown)).toHaveLength(2);
  });

  it('shows a toast for its duration', async () => {
    jest.useFakeTimers();
    await render(<DialogHost />);
    await act(async () => dialogs.current.toast('Added to cart', { duration: 3000, type: 'success' }));
    expect(screen.getByRole('status')).toHaveTextContent('Added to cart');
    // Stops 1 ms short of the 3000 ms duration; the single millisecond after it must remove the
    // toast.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('Added to cart')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Added to cart')).toBeNull();
  });
});
