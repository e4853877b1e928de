/*
 * Checks the pure functions that decide what a quil entry looks like and does, without rendering
 * anything. Plain entries go in, and the tests compare the order, the picture field, the ratio,
 * the name and the page or children that come out. Many cases hold combinations of ids or odd
 * sizes, because the choice depends on which fields are set and in which order they are checked.
 */
import { storeView } from '../../test-utils/storeViewFixture';
import { homeDataOf } from '../../test-utils/homeThemeHarness';
import { resetServices } from '../../test-utils/resetServices';
import { AppGlobals } from '../../services/AppGlobals';
import { childTarget, entryName, imageField, quilContent, quilEntries, quilImage } from './quilEntries';

beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
});

describe('quil entries', () => {
  it('lists all banners, then categories, then lists, each by sort order as numbers', () => {
    // The kinds are given in reverse, so the result cannot come from the input order. The values
    // "10" and "9" tell numbers from text: compared as text, "10" would come first.
    const data = homeDataOf({
      lists: [{ productlist_id: 'l1', sort_order: '2' }],
      categories: [
        { category_id: 'c10', sort_order: '10' },
        { category_id: 'c9', sort_order: '9' },
      ],
      banners: [
        { banner_id: 'b2', sort_order: 2 },
        { banner_id: 'b1', sort_order: '1' },
      ],
    });
    // Each entry has one of the three ids, so the first one present identifies it.
    const order = quilEntries(data).map((e) => {
      const r = e as Record<string, unknown>;
      return r.banner_id ?? r.category_id ?? r.productlist_id;
    });
    expect(order).toEqual(['b1', 'b2', 'c9', 'c10', 'l1']);
  });

  it('draws from the lists that are present', () => {
    // Banners and categories have no entries here and must add nothing. Undefined home data gives
    // an empty list instead of failing.
    const data = homeDataOf({ lists: [{ productlist_id: 1 }] });
    expect(quilEntries(data)).toHaveLength(1);
    expect(quilEntries(undefined)).toEqual([]);
  });
});

describe('header pictures', () => {
  // The first row has two ids, and `kelocategory_id` wins. In the second it is 0, which counts as
  // not set, so the list picture is taken. A bare `category_id` is not looked at and ends at the
  // banner field.
  it.each([
    [{ kelocategory_id: 1, productlist_id: 2 }, 'kelocategory_filename'],
    [{ kelocategory_id: 0, productlist_id: 2 }, 'list_image'],
    [{ banner_id: 3 }, 'banner_name'],
    [{ category_id: 3 }, 'banner_name'],
  ])('%p reads %p', (entry, field) => {
    expect(imageField(entry)).toBe(field);
  });

  // Sizes may be text: "300" over "600" gives 0.5. 0 over 0 is NaN and 640 over 0 is Infinity, and
  // both fall back to 2. The last row has phone sizes only; a tablet ignores them, so the result
  // is 2 and not 6.
  it.each([
    ['phone sizes 600 by 300', { width: 600, height: 300 }, false, 'p.png', 2],
    ['phone sizes 300 by 600', { width: '300', height: '600' }, false, 'p.png', 0.5],
    ['no phone sizes', {}, false, 'p.png', 2],
    ['phone sizes of 0', { width: 0, height: 0 }, false, 'p.png', 2],
    ['a phone height of 0', { width: 640, height: 0 }, false, 'p.png', 2],
    ['tablet sizes', { width: 600, height: 300, width_tablet: 1000, height_tablet: 250 }, true, 't.png', 4],
    ['no tablet sizes', { width: 600, height: 100 }, true, 't.png', 2],
  ])('%s', (_case, sizes, tablet, uri, aspectRatio) => {
    const entry = { banner_name: 'p.png', banner_name_tablet: 't.png', ...sizes };
    expect(quilImage(entry, 'banner_name', tablet)).toEqual({ uri, aspectRatio });
  });

  // The phone picture is required even on a tablet, so the first row gives null although `t.png`
  // is there. The last row shows that a tablet does not fall back to the phone picture.
  it.each([
    ['no phone picture, on a tablet', { banner_name: '', banner_name_tablet: 't.png' }, true],
    ['no phone picture', { banner_name_tablet: 't.png' }, false],
    ['no tablet picture, on a tablet', { banner_name: 'p.png' }, true],
  ])('has no picture with %s', (_case, entry, tablet) => {
    expect(quilImage(entry, 'banner_name', tablet)).toBeNull();
  });
});

describe('entry names', () => {
  // The first row also carries `cat_name`, which a banner must not use, and its title has spaces
  // around it that are trimmed. A missing title gives an empty string, never undefined.
  it.each([
    ['a banner, by its title', { banner_id: 1, banner_title: ' Summer sale ', cat_name: 'x' }, 'Summer sale'],
    ['a category, by its name', { kelocategory_id: 4, category_id: 10, cat_name: 'Women' }, 'Women'],
    ['a list, by its title', { productlist_id: 2, list_title: 'Best shirts' }, 'Best shirts'],
    ['a banner without a title', { banner_id: 1 }, ''],
  ])('names %s', (_case, entry, name) => {
    expect(entryName(entry)).toBe(name);
  });
});

describe('what an expanded entry does', () => {
  // Shared by the input and the expected result, and by the case where the children are present
  // but must be ignored.
  const children = [{ entity_id: 1, name: 'A', has_children: 1 }];

  // Unfolding takes both `has_children` and a `kelocategory_id`; the fourth row lacks the second
  // and opens its products despite its children. After that a `banner_id` is checked before a
  // `category_id`, so the last row, a banner with `category_id: 3`, does not open that category.
  // It gives a page without a route, while its tracking remains.
  it.each([
    [
      'a category with children unfolds them',
      { kelocategory_id: 1, category_id: 4, has_children: 1, children },
      { kind: 'children', children },
    ],
    [
      'a category with children but no list of them unfolds an empty list',
      { kelocategory_id: 1, category_id: 4, has_children: '1' },
      { kind: 'children', children: [] },
    ],
    [
      'a category without children opens its products',
      { kelocategory_id: 1, category_id: 4, cat_name: 'Men', has_children: 0 },
      {
        kind: 'page',
        routeName: 'Products',
        params: { categoryId: 4, categoryName: 'Men' },
        tracking: { event: 'home_action', action: 'selected_category', category_id: 4 },
      },
    ],
    [
      'a category with children but no home id opens its products',
      { category_id: 4, cat_name: 'Men', has_children: 1, children },
      {
        kind: 'page',
        routeName: 'Products',
        params: { categoryId: 4, categoryName: 'Men' },
        tracking: { event: 'home_action', action: 'selected_category', category_id: 4 },
      },
    ],
    [
      'a product list opens in spot mode',
      { productlist_id: 7 },
      {
        kind: 'page',
        routeName: 'Products',
        params: { spotId: 7, mode: 'spot' },
        tracking: { event: 'home_action', action: 'selected_product_list', product_list_id: 7 },
      },
    ],
    [
      'a product banner opens the product',
      { banner_id: 2, banner_title: 'T', type: '1', product_id: 9 },
      {
        kind: 'page',
        routeName: 'ProductDetail',
        params: { productId: 9 },
        tracking: {
          event: 'home_action',
          action: 'selected_banner',
          banner_title: 'T',
          banner_id: 2,
          banner_type: 'product',
          product_id: 9,
        },
      },
    ],
    [
      'a banner of another type opens nothing',
      { banner_id: 2, banner_title: 'T', type: '4', category_id: 3 },
      {
        kind: 'page',
        params: {},
        tracking: { event: 'home_action', action: 'selected_banner', banner_title: 'T', banner_id: 2 },
      },
    ],
  ])('%s', (_case, entry, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the expected objects leave
    // such keys out.
    expect(quilContent(entry)).toEqual(expected);
  });

  // The two children differ only in `has_children`, and only the route changes with it; the params
  // and the tracking are the same.
  it.each([
    [{ entity_id: 5, name: 'Tops', has_children: 1 }, 'Category'],
    [{ entity_id: 5, name: 'Tops', has_children: 0 }, 'Products'],
  ])('a child row %p opens %s', (child, routeName) => {
    expect(childTarget(child)).toEqual({
      routeName,
      params: { categoryId: 5, categoryName: 'Tops' },
      tracking: { event: 'home_action', action: 'selected_category', category_id: 5 },
    });
  });
});
