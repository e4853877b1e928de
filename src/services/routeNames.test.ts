/*
 * Covers how a route named by data becomes a target, and whether the route declarations match the
 * route list. Part of this is checked by the compiler alone, so a plain test run that skips type
 * checking does not prove it.
 */
import { ROUTE_ORDER, routeTarget, type RouteName, type RouteParams } from './routeNames';

describe('routeTarget', () => {
  it.each([
    [
      'a route with its record',
      'ProductDetail',
      { productId: '9' },
      { route: 'ProductDetail', params: { productId: '9' } },
    ],
    ['a route without params', 'Cart', undefined, { route: 'Cart', params: {} }],
    [
      'params that are not a record, left out',
      'WebViewPage',
      'https://shop.example',
      { route: 'WebViewPage', params: {} },
    ],
    ['a list as params, left out', 'Category', [1, 2], { route: 'Category', params: {} }],
    ['null params, left out', 'Category', null, { route: 'Category', params: {} }],
    ['a name the router lacks', 'MyReward', { id: 1 }, null],
    ['a name in another case', 'productdetail', {}, null],
    ['no name', undefined, {}, null],
    ['a name that is no text', 7, {}, null],
  ])('%s', (_case, name, params, expected) => {
    expect(routeTarget(name, params)).toEqual(expected);
  });

  it('checks the param names of a route named in the code', () => {
    // @ts-expect-error the product page reads `productId`
    const misspelt = () => routeTarget('ProductDetail', { productid: 9 });
    void misspelt;
    expect(routeTarget('ProductDetail', { productId: { odd: true } })?.params).toEqual({
      productId: { odd: true },
    });
  });
});

describe('RouteParams', () => {
  it('declares every route, and only routes', () => {
    type Undeclared = Exclude<RouteName, keyof RouteParams>;
    type NoRoute = Exclude<keyof RouteParams, RouteName>;
    // A leftover name turns the type into the tuple, to which `true` cannot be assigned.
    const complete: [Undeclared, NoRoute] extends [never, never] ? true : [Undeclared, NoRoute] = true;
    expect(complete).toBe(true);
    // A route listed twice would make the set smaller than the list.
    expect(new Set(ROUTE_ORDER).size).toBe(ROUTE_ORDER.length);
  });
});
