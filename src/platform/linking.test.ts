/*
 * Covers the filter on address schemes and the functions the app calls for links, with a fake put
 * in place of the platform. The fake must be restored at the end of a test, as the functions look
 * up the current implementation at each call.
 */
import { addURLListener, getInitialDynamicLink, getInitialURL, isOpenableURL, openURL } from './linking';
import { installFakeLinking } from '../test-utils/fakeLinking';

describe('linking', () => {
  // The scheme is compared without regard to case, and an address without one, such as
  // `shop.test/p`, is refused.
  it.each([
    ['https://shop.test/p', true],
    ['HTTP://shop.test', true],
    ['mailto:a@b.test', true],
    ['tel:+4930123', true],
    ['sms:+4930123', true],
    ['market://details?id=com.tarvo', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['file:///data/x', false],
    ['intent://x#Intent;end', false],
    ['shop.test/p', false],
    ['', false],
  ])('%p can be opened: %p', (url, openable) => {
    expect(isOpenableURL(url)).toBe(openable);
  });

  it('hands only openable addresses to the system', async () => {
    const fake = installFakeLinking();
    // The spaces around the address are trimmed before it is handed on.
    await openURL(' https://shop.test/p ');
    await expect(openURL('javascript:alert(1)')).rejects.toThrow('cannot be opened');
    expect(fake.opened).toEqual(['https://shop.test/p']);
    fake.restore();
  });

  it('gives the launch address, the launching dynamic link and incoming addresses', async () => {
    const fake = installFakeLinking({ initialURL: 'quorvane://p/1', dynamicLink: 'https://l.test/x' });
    await expect(getInitialURL()).resolves.toBe('quorvane://p/1');
    await expect(getInitialDynamicLink()).resolves.toBe('https://l.test/x');
    const urls: string[] = [];
    const remove = addURLListener((url) => urls.push(url));
    fake.receiveURL('https://shop.test/a');
    remove();
    fake.receiveURL('https://shop.test/b');
    expect(urls).toEqual(['https://shop.test/a']);
    fake.restore();
    // After the restore the standing implementations answer again, and neither has a launch
    // address.
    await expect(getInitialURL()).resolves.toBeNull();
    await expect(getInitialDynamicLink()).resolves.toBeNull();
  });
});
