/*
 * Checks the two things the maintenance page does: show a translated title with its text, and
 * answer the Android back button with an exit dialog. Fakes for the device, the dialogs and the
 * back button record what the page asks for, so no real app exit takes place.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { backButton, type BackButton } from '../../platform/backButton';
import { AppGlobals } from '../../services/AppGlobals';
import { installFakeDevice } from '../../test-utils/fakeDevice';
import { installFakeDialogs } from '../../test-utils/fakeDialogs';
import { resetServices } from '../../test-utils/resetServices';
import { MaintainScreen } from './MaintainScreen';
import { nth } from '../../test-utils/entries';

describe('MaintainScreen', () => {
  beforeEach(() => resetServices());

  // Only the title has a translation in the configured language, so the longer text is expected in
  // English in both rows. The Arabic row shows that upper-casing leaves a script without case
  // unchanged.
  it.each([
    ['in upper case after translating', 'de_DE', 'Wartungsarbeiten', 'WARTUNGSARBEITEN'],
    ['as translated in a script without case', 'ar_SA', 'تحت الصيانة', 'تحت الصيانة'],
  ])('shows the title %s, and the text', async (_case, locale, translated, shown) => {
    AppGlobals.locale_identifier = locale;
    AppGlobals.setAppConfig({ language: { [locale]: { 'Down for maintenance': translated } } });
    await render(<MaintainScreen />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Sorry, the app is down for maintenance. Please check back later')).toBeTruthy();
  });

  it('Android back always asks to leave the app and never goes back', async () => {
    const device = installFakeDevice({ platform: 'android' });
    const dialogs = installFakeDialogs();
    const handlers: (() => boolean)[] = [];
    let exits = 0;
    // Keeps the handlers in an array so the test can press back by calling one, and counts exits
    // instead of leaving.
    const fakeButton: BackButton = {
      addHandler(handler) {
        handlers.push(handler);
        return () => handlers.splice(handlers.indexOf(handler), 1);
      },
      exitApp: () => void (exits += 1),
    };
    // Installed before the render, because the page adds its handler on mount.
    const restoreButton = backButton.install(fakeButton);
    try {
      await render(<MaintainScreen />);
      expect(handlers).toHaveLength(1);
      let handled = false;
      await act(async () => {
        handled = nth(handlers, 0)();
      });
      // True tells the platform that the press was dealt with, which stops its default back
      // action.
      expect(handled).toBe(true);
      expect(dialogs.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        ['Warning', 'Are you sure you want to exit app?', ['Cancel', 'OK']],
      ]);
      dialogs.press('Cancel');
      expect(exits).toBe(0);
      // A second press after Cancel must ask again, and only OK raises the exit count from 0 to 1.
      nth(handlers, 0)();
      dialogs.press('OK');
      expect(exits).toBe(1);
    } finally {
      restoreButton();
      dialogs.restore();
      device.restore();
    }
  });
});
