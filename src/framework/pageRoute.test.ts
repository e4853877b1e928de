/*
 * Checks how a page finds its route and parameters from the screen's own route or the navigator's
 * state. The table covers the order of preference and the cases that yield no route, and the last
 * test covers the parameters alone. Handles are built from plain route lists, with no real
 * navigator.
 */
import type { NavigationHandle, PageRoute } from './navigationTypes';
import { currentRoute, routeParamsOf } from './pageRoute';

/**
 * The last route is current unless an index is given; an index of 3 over a single route finds
 * nothing, which is the out-of-range case.
 */
function handleAt(routes: { name: string; params?: object }[], index = routes.length - 1): NavigationHandle {
  return { dispatch: () => undefined, getState: () => ({ index, routes }) };
}

describe('the current route of a page', () => {
  const own: PageRoute = { name: 'Cart', params: { previousRoute: 'Home' } };

  it.each<[string, NavigationHandle | null, PageRoute | null, PageRoute | undefined]>([
    ['the screen’s own route first', handleAt([{ name: 'Home' }]), own, own],
    [
      'else the handle’s current route with its params',
      handleAt(
        [{ name: 'Home' }, { name: 'ProductDetail', params: { productId: '7' } }, { name: 'Cart' }],
        1,
      ),
      null,
      { name: 'ProductDetail', params: { productId: '7' } },
    ],
    [
      'a route opened without params',
      handleAt([{ name: 'Home' }]),
      null,
      { name: 'Home', params: undefined },
    ],
    [
      'params that are not a record are left out',
      handleAt([{ name: 'Home', params: ['7'] }]),
      null,
      { name: 'Home', params: undefined },
    ],
    [
      'none for a navigator’s own route, not a page of the app',
      handleAt([{ name: 'Splash' }, { name: 'Stack' }]),
      null,
      undefined,
    ],
    ['none for an index past the routes', handleAt([{ name: 'Home' }], 3), null, undefined],
    ['none without a handle', null, null, undefined],
  ])('%s', (_case, navigation, route, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `params: undefined` in the
    // table does not insist on the key being there.
    expect(currentRoute(navigation, route)).toEqual(expected);
  });

  it('gives a page the params it was opened with, and an empty record under a route that is not the app’s', () => {
    expect(
      routeParamsOf<'ProductDetail'>(handleAt([{ name: 'ProductDetail', params: { productId: '7' } }])),
    ).toEqual({
      productId: '7',
    });
    // The parameters are present in the state but dropped with their route, because `Stack` is not
    // a route name of the app.
    expect(routeParamsOf<'ProductDetail'>(handleAt([{ name: 'Stack', params: { productId: '7' } }]))).toEqual(
      {},
    );
  });
});
