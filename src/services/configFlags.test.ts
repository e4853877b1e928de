import { storeView } from '../test-utils/storeViewFixture';
import { DashboardFlags, isStoreViewConfig, looseEquals, StoreViewFlags, toInteger } from './configFlags';

describe('flag tests', () => {
  it.each<[unknown, string | number, boolean]>([
    ['1', 1, true],
    [1, '1', true],
    [1, 1, true],
    [true, 1, true],
    ['1', '1', true],
    [' 1', 1, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, '1', false],
    [false, 0, false],
    ['01', '1', false],
    ['yes', 1, false],
    [{}, 1, false],
  ])('looseEquals(%p, %p) is %p', (value, target, expected) => {
    expect(looseEquals(value, target)).toBe(expected);
  });

  it.each<[unknown, number]>([
    ['1', 1],
    ['0', 0],
    [0, 0],
    ['1abc', 1],
    [2.7, 2],
    ['', NaN],
    [null, NaN],
    [true, NaN],
  ])('toInteger(%p) is %p', (value, expected) => {
    expect(toInteger(value)).toBe(expected);
  });

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('a shop whose is_support_put is %p lacks PUT: %p', (flag, expected) => {
    expect(StoreViewFlags.lacksPut(storeView({ is_support_put: flag }))).toBe(expected);
    expect(StoreViewFlags.lacksDelete(storeView({ is_support_delete: flag }))).toBe(expected);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('force_login %p forces sign-in: %p', (flag, expected) => {
    expect(StoreViewFlags.forceLogin(storeView({ force_login: flag }))).toBe(expected);
  });

  it('tests the link-all flag strictly and the discount flag by presence', () => {
    const frontend = (values: Record<string, unknown>) => ({
      storeview: { base: {}, catalog: { frontend: values } },
    });
    expect(StoreViewFlags.showsLinkAllProduct(frontend({ is_show_link_all_product: '1' }))).toBe(true);
    expect(StoreViewFlags.showsLinkAllProduct(frontend({ is_show_link_all_product: 1 }))).toBe(false);
    expect(StoreViewFlags.hidesDiscountLabel(frontend({}))).toBe(false);
    expect(StoreViewFlags.hidesDiscountLabel(frontend({ show_discount_label_in_product: '0' }))).toBe(true);
    expect(StoreViewFlags.hidesDiscountLabel(frontend({ show_discount_label_in_product: '1' }))).toBe(false);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('the dashboard is_active %p is active: %p', (flag, expected) => {
    expect(DashboardFlags.isActive({ is_active: flag })).toBe(expected);
  });

  it('checks the shape of the store view', () => {
    expect(isStoreViewConfig(storeView())).toBe(true);
    expect(isStoreViewConfig({ storeview: {} })).toBe(false);
    expect(isStoreViewConfig('{"storeview":{}}')).toBe(false);
  });
});
