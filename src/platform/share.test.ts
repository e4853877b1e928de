/*
 * Tests the browser share with a replaced global navigator, and the app's share function with an
 * installed fake.
 */
import { shareContent } from './share';
import { createPlatformShare } from './share.impl';
import { installFakeShare } from '../test-utils/fakeShare';

describe('share', () => {
  const nav = globalThis.navigator;
  // The navigator is global to the file, so the original goes back after each test.
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });
  // It must stay configurable, or the next replacement would throw.
  const withNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

  it('uses the browser share sheet and treats closing it as no failure', async () => {
    // The rejection is recognised by its name, AbortError, not by its message.
    const share = jest.fn().mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    withNavigator({ share });
    await expect(
      createPlatformShare().share({ message: 'Shoe', url: 'https://s.test/shoe' }),
    ).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: 'Shoe', url: 'https://s.test/shoe' });
    // Any other rejection must reach the caller.
    share.mockRejectedValueOnce(new Error('denied'));
    await expect(createPlatformShare().share({ message: 'Shoe' })).rejects.toThrow('denied');
  });

  it('does nothing visible without a share sheet', async () => {
    // Without a share function the content goes to the recording fallback, so the promise still
    // resolves.
    withNavigator({});
    await expect(createPlatformShare().share({ message: 'x' })).resolves.toBeUndefined();
  });

  it('records what the app shares in tests', async () => {
    const fake = installFakeShare();
    await shareContent({ message: 'https://s.test/shoe' });
    expect(fake.shared).toEqual([{ message: 'https://s.test/shoe' }]);
    fake.restore();
  });
});
