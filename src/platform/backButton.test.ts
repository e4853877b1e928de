/*
 * Drives the exported back button functions against an installed fake, which each test restores at
 * its end.
 */
import { addBackHandler, exitApp } from './backButton';
import { installFakeBackButton } from '../test-utils/fakeBackButton';

describe('back button', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const fake = installFakeBackButton();
    const asked: string[] = [];
    addBackHandler(() => (asked.push('page 1'), true));
    // The newest handler declines with false, so the press moves on to page 1.
    const removeSecond = addBackHandler(() => (asked.push('page 2'), false));
    expect(fake.press()).toBe(true);
    expect(asked).toEqual(['page 2', 'page 1']);
    removeSecond();
    // Removing twice must do no harm: page 1's handler has to stay.
    removeSecond();
    expect(fake.handlerCount).toBe(1);
    fake.restore();
  });

  it('answers false without handlers and counts exits', () => {
    const fake = installFakeBackButton();
    expect(fake.press()).toBe(false);
    exitApp();
    expect(fake.exitCount).toBe(1);
    fake.restore();
  });
});
