/*
 * Checks the drawer's row list as plain data, without rendering. The fixtures stand for plugin
 * items, a customer and CMS pages; each test passes its own mixture to `buildDrawerItems` and
 * looks at the resulting keys, their order and a few fields. One table of cases covers the reasons
 * for leaving an item out.
 */
import { buildDrawerItems } from './buildDrawerItems';
import type { DrawerMenuItem } from './drawerMenuItems';
import { routes } from './drawerMenuItems';
import { nth } from '../../test-utils/entries';

// What the customize layer and the two plugins put into `menu_left_items`.
const language: DrawerMenuItem = {
  key: 'item_setting_language',
  active: true,
  route_name: 'QuickSettings',
  label: 'Language',
  position: 680,
  params: { title: 'Language' },
  hasDescrible: true,
  keyConfig: 'store_name',
};
/**
 * Only the key and position differ from `language`; the copied label and `keyConfig` do not matter
 * to these tests.
 */
const currency: DrawerMenuItem = { ...language, key: 'item_setting_currency', position: 690 };
/**
 * Position 420 puts it between Order History at 400 and Notification History at 500, and it needs
 * a signed-in customer.
 */
const wishlist: DrawerMenuItem = {
  key: 'item_wish_list',
  active: true,
  route_name: 'Wishlist',
  label: 'My Wishlist',
  position: 420,
  require_logged_in: true,
};
/**
 * It has no label or route, since the builder only filters and sorts it.
 */
const contact: DrawerMenuItem = { key: 'item_contact_us', active: true, position: 630 };
const customer = { firstname: 'Ada', lastname: 'Byron' };
/**
 * Only the first page has an image, so both forms of the `image` field are covered.
 */
const cms = [
  { cms_id: 7, cms_title: 'About', cms_content: '<p>a</p>', cms_image: 'http://x/a.png' },
  { cms_id: 8, cms_title: 'Terms', cms_content: '<p>t</p>' },
  { cms_id: 9, cms_title: 'Help', cms_content: '<p>h</p>' },
];

const keys = (items: DrawerMenuItem[]) => items.map((item) => item.key);

describe('drawer items', () => {
  it('gives a guest the fixed items and the customize items in position order', () => {
    const items = buildDrawerItems({
      customer: {},
      cmsPages: undefined,
      hookItems: [language, currency],
      disabledKeys: [],
    });
    expect(keys(items)).toEqual([
      'item_login',
      'item_home',
      'item_category',
      'item_noti_history',
      'item_more',
      'item_setting_language',
      'item_setting_currency',
      'item_setting',
    ]);
    expect(items[0]).toMatchObject({ label: 'Sign In', route_name: 'Login' });
  });

  it('gives a customer the account items, plugin items and CMS pages after Settings', () => {
    const items = buildDrawerItems({
      customer,
      cmsPages: cms,
      hookItems: [wishlist, contact, language, currency],
      disabledKeys: [],
    });
    expect(keys(items)).toEqual([
      'item_login',
      'item_home',
      'item_category',
      'item_order_history',
      'item_wish_list',
      'item_noti_history',
      'item_more',
      'item_contact_us',
      'item_setting_language',
      'item_setting_currency',
      'item_setting',
      'item_cms_id_7',
      'item_cms_id_8',
      'item_cms_id_9',
    ]);
    expect(items[0]).toMatchObject({ key: 'item_login', label: 'Ada Byron', route_name: 'MyAccount' });
    // CMS positions are 701 plus the page's index, which keeps the pages in their given order
    // after Settings at 700.
    expect(items.slice(-3).map((i) => i.position)).toEqual([701, 702, 703]);
    expect(items[11]).toMatchObject({
      route_name: 'WebViewPage',
      params: { html: '<p>a</p>' },
      image: { uri: 'http://x/a.png' },
    });
    // A page without an image gets an empty source rather than no field, because the row tests for
    // the field's presence.
    expect(nth(items, 12).image).toEqual({});
    // The fixed table itself is never changed.
    expect(nth(routes, 0).label).toBe('Sign In');
  });

  // Each case overrides just the sources it needs. The conditions differ in strictness:
  // `add_condition` drops an item only when its result loosely equals zero, so the text "0"
  // counts, whereas `shouldDisplay` drops it on a falsy result.
  it.each([
    ['a disabled key', { disabledKeys: ['item_setting'] }, 'item_setting'],
    ['a hook item for customers only', { hookItems: [wishlist] }, 'item_wish_list'],
    [
      'a hook item whose condition is "0"',
      { hookItems: [{ ...contact, add_condition: () => '0' }] },
      'item_contact_us',
    ],
    ['an inactive hook item', { hookItems: [{ ...contact, active: 0 }] }, 'item_contact_us'],
    [
      'an item that should not display',
      { hookItems: [{ ...contact, shouldDisplay: () => false }] },
      'item_contact_us',
    ],
  ])('leaves out %s', (_case, sources, missing) => {
    // The spread comes last so that a case replaces the empty defaults; the customer stays a guest
    // throughout, which is what removes the wishlist.
    const items = buildDrawerItems({
      customer: {},
      cmsPages: [],
      hookItems: [],
      disabledKeys: [],
      ...sources,
    });
    expect(keys(items)).not.toContain(missing);
  });

  it('keeps a hook item whose condition holds', () => {
    const items = buildDrawerItems({
      customer: {},
      cmsPages: [],
      hookItems: [{ ...contact, add_condition: () => 1, shouldDisplay: () => 'yes' }],
      disabledKeys: null,
    });
    expect(keys(items)).toContain('item_contact_us');
  });
});
