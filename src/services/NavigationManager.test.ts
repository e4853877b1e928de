import { fakeNavigation } from '../test-utils/fakeNavigation';
import { installFakeLog } from '../test-utils/fakeLog';
import { resetServices } from '../test-utils/resetServices';
import { NavigationManager } from './NavigationManager';
import type { RouteTarget } from './routeNames';

afterEach(resetServices);

describe('NavigationManager', () => {
  // Typed loosely: a caller's previousRoute, which declared params leave out, is still replaced.
  it.each([
    [
      'the caller handle, its route as previousRoute replacing one the caller gave',
      false,
      { route: 'Checkout', params: { mode: 'checkout_as_guest', previousRoute: 'Nowhere' } },
      { mode: 'checkout_as_guest', previousRoute: 'Cart' },
    ],
    [
      'the saved handle when none is given, with previousRoute none',
      true,
      { route: 'ProductDetail', params: { productId: '7' } },
      { productId: '7', previousRoute: null },
    ],
    [
      'a target without params, with previousRoute alone',
      false,
      { route: 'Cart' },
      { previousRoute: 'Cart' },
    ],
  ] as [string, boolean, RouteTarget, Record<string, unknown>][])(
    'openPage pushes through %s',
    (_case, useSaved, target, expected) => {
      const handle = fakeNavigation(['Home', 'Cart']);
      if (useSaved) NavigationManager.saveNavigation(handle);
      NavigationManager.openPage(useSaved ? null : handle, target);
      expect(handle.routeNames()).toEqual(['Home', 'Cart', target.route]);
      expect(handle.topParams()).toEqual(expected);
    },
  );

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

  it('takes each route with the params its page declares', () => {
    // Never called: each line must fail to compile.
    const wrongCalls = (handle: ReturnType<typeof fakeNavigation>) => {
      // @ts-expect-error a product is opened by its id, not by a record
      NavigationManager.openPage(handle, 'ProductDetail', { productId: { id: 7 } });
      // @ts-expect-error the sort page calls back the list that opened it
      NavigationManager.openPage(handle, 'Sort', { sort: [] });
      // @ts-expect-error nor is it opened without params
      NavigationManager.clearStackAndOpenPage(handle, 'Filter');
      // @ts-expect-error a param the page does not read
      NavigationManager.openRootPage(handle, 'TechSpecs', { additionl: {} });
      // @ts-expect-error the card page is opened with the method it takes the card for
      NavigationManager.openPage(handle, 'CreditCard', {});
      // @ts-expect-error the sign-in page is told of a checkout by a flag
      NavigationManager.clearStackAndOpenPage(handle, 'Login', { isCheckout: 'checkout' });
      // @ts-expect-error a search is opened with the searched text
      NavigationManager.openPage(handle, 'Products', { query: ['shirt'] });
      // @ts-expect-error a notice opens a product by its id too
      NavigationManager.openNoticePage({ route: 'ProductDetail', params: { productId: true } });
      // @ts-expect-error a target's params are its own route's
      NavigationManager.clearStackAndOpenPage(handle, { route: 'Sort', params: { query: 'shirt' } });
      // @ts-expect-error the cart reads no params
      NavigationManager.openPage(handle, 'Cart', { categoryId: 3 });
      // @ts-expect-error a route chosen at run time needs what each of its routes needs
      NavigationManager.openPage(handle, Math.random() > 0.5 ? 'Sort' : 'Filter', { onSortAction: () => {} });
      // @ts-expect-error nor the params of routes that take none
      NavigationManager.openPage(handle, Math.random() > 0.5 ? 'Cart' : 'Products', { query: 'shirt' });
    };
    void wrongCalls;

    const handle = fakeNavigation(['Home', 'Products', 'Sort']);
    const onSortAction = jest.fn();
    NavigationManager.openPage(handle, 'Sort', { sort: [], onSortAction });
    expect(handle.routeNames()).toEqual(['Home', 'Products', 'Sort', 'Sort']);
    expect(handle.topParams()).toEqual({ sort: [], onSortAction, previousRoute: 'Sort' });
  });
});
