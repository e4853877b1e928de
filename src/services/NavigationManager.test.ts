import { fakeNavigation } from '../test-utils/fakeNavigation';
import { installFakeLog } from '../test-utils/fakeLog';
import { resetServices } from '../test-utils/resetServices';
import { NavigationManager } from './NavigationManager';

afterEach(resetServices);

describe('NavigationManager', () => {
  it.each([
    [
      'the caller handle, its route as previousRoute replacing one the caller gave',
      false,
      'Checkout',
      { mode: 'checkout_as_guest', previousRoute: 'Nowhere' },
      { mode: 'checkout_as_guest', previousRoute: 'Cart' },
    ],
    [
      'the saved handle when none is given, with previousRoute none',
      true,
      'ProductDetail',
      { productId: '7' },
      { productId: '7', previousRoute: null },
    ],
  ] as const)('openPage pushes through %s', (_case, useSaved, route, params, expected) => {
    const handle = fakeNavigation(['Home', 'Cart']);
    if (useSaved) NavigationManager.saveNavigation(handle);
    NavigationManager.openPage(useSaved ? null : handle, route, params);
    expect(handle.routeNames()).toEqual(['Home', 'Cart', route]);
    expect(handle.topParams()).toEqual(expected);
  });

  it('openRootPage leaves the one page with its parameters', () => {
    const home = fakeNavigation(['Home', 'Cart']);
    NavigationManager.openRootPage(home, 'Login', { email: 'a@b.c' });
    expect(home.routeNames()).toEqual(['Login']);
    expect(home.topParams()).toEqual({ email: 'a@b.c', previousRoute: 'Cart' });
  });

  it.each([
    ['the caller handle', false, 'Checkout'],
    ['the saved handle', true, 'Checkout'],
  ])('clearStackAndOpenPage through %s leaves exactly Home and the page', (_label, useSaved, previous) => {
    const handle = fakeNavigation(['Home', 'Cart', 'Checkout']);
    if (useSaved) NavigationManager.saveNavigation(handle);
    NavigationManager.clearStackAndOpenPage(useSaved ? null : handle, 'Thankyou', { invoice: '1' });
    expect(handle.routeNames()).toEqual(['Home', 'Thankyou']);
    expect(handle.topParams()).toEqual({ invoice: '1', previousRoute: previous });
    expect(handle.actions).toHaveLength(1);
  });

  it('backToPage(n) removes n pages in one action, backToPreviousPage one', () => {
    const handle = fakeNavigation(['Home', 'Cart', 'Checkout', 'Login']);
    NavigationManager.backToPage(handle, 2);
    expect(handle.actions).toHaveLength(1);
    expect(handle.routeNames()).toEqual(['Home', 'Cart']);
    NavigationManager.backToPreviousPage(handle);
    expect(handle.routeNames()).toEqual(['Home']);
  });

  it('backToRootPage resets to Home without parameters', () => {
    const handle = fakeNavigation(['Home', 'Cart', 'Checkout']);
    NavigationManager.backToRootPage(handle);
    expect(handle.routeNames()).toEqual(['Home']);
    expect(handle.topParams()).toBeUndefined();
  });

  it('does nothing but log when no handle exists yet', () => {
    const log = installFakeLog();
    expect(() => NavigationManager.openPage(undefined, 'Cart')).not.toThrow();
    expect(log.lines).toHaveLength(1);
    log.restore();
  });

  it('opens only pages the router has', () => {
    const handle = fakeNavigation(['Home']);
    // @ts-expect-error no page is registered under a misspelt name
    NavigationManager.openPage(handle, 'ProductDetails');
    // @ts-expect-error nor under one that differs in case
    NavigationManager.clearStackAndOpenPage(handle, 'thankyou');
    NavigationManager.openPage(handle, 'ProductDetail');
    expect(handle.routeNames().at(-1)).toBe('ProductDetail');
  });
});
