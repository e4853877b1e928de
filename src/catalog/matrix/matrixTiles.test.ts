/*
 * Pins down the pure rules behind the mosaic: how tiles fall into rows, how percents become
 * pixels, and which picture, title and target a tile gets. No component is rendered; plain objects
 * go in and plain results come out. Many cases mix numbers and texts for the same field, because
 * both forms must give the same result.
 */
import { homeDataOf } from '../../test-utils/homeThemeHarness';
import { generateMatrixRows, tileBox, tileImage, tileSize, tileTarget, tileTitle } from './matrixTiles';

/**
 * Reduces rows of tiles to short names; a tile without a category_id is shown as "list" plus its
 * list id.
 */
const ids = (rows: ReturnType<typeof generateMatrixRows>) =>
  rows.map((row) => row.map((tile) => String(tile.category_id ?? `list${String(tile.productlist_id)}`)));

describe('matrix rows', () => {
  it('groups categories, then lists, by row number', () => {
    const data = homeDataOf({
      categories: [
        { category_id: 'a', matrix_row: '2' },
        { category_id: 'b', matrix_row: 2 },
        { category_id: 'c', matrix_row: '10' },
      ],
      lists: [
        { productlist_id: 1, matrix_row: '1' },
        { productlist_id: 2, matrix_row: '9' },
        { productlist_id: 3, matrix_row: '2' },
      ],
    });
    // The text '2' and the number 2 end up in one group, and list 3 follows a and b because
    // categories are collected before lists. Rows are ordered as numbers, 1, 2, 9, 10; as text, 10
    // would come before 2.
    expect(ids(generateMatrixRows(data))).toEqual([['list1'], ['a', 'b', 'list3'], ['list2'], ['c']]);
  });

  it('puts the tiles without a row first, as one row', () => {
    const data = homeDataOf({
      categories: [{ category_id: 'a', matrix_row: '1' }, { category_id: 'b' }],
      lists: [{ productlist_id: 1, matrix_row: '' }],
    });
    // A row field that is absent and one that is an empty text share the same group, which sorts
    // before every numbered row.
    expect(ids(generateMatrixRows(data))).toEqual([['b', 'list1'], ['a']]);
  });

  // The last case puts a text where an array belongs; it is skipped rather than spread into single
  // characters.
  it.each([
    ['no home', undefined],
    ['no lists', homeDataOf()],
    ['lists that are not lists', { home: { homecategories: { homecategories: 'x' } } } as never],
  ])('gives no rows for %s', (_case, data) => {
    expect(generateMatrixRows(data)).toEqual([]);
  });
});

describe('tile sizes', () => {
  const tile = {
    matrix_width_percent: 50,
    matrix_height_percent: '50',
    matrix_width_percent_tablet: '25.5',
    matrix_height_percent_tablet: 10,
  };

  // Height is a share of the row width too, not of any row height: on a phone 50% of 400 gives 200
  // both ways, on a tablet 25.5% gives 102 and 10% gives 40. The phone height is a text and still
  // counts.
  it.each([
    ['a phone', false, { width: 200, height: 200 }],
    ['a tablet', true, { width: 102, height: 40 }],
  ])('on %s takes its shares of the row width', (_case, tablet, expected) => {
    expect(tileSize(tile, 400, tablet)).toEqual(expected);
  });

  // One unusable side is enough to lose the size, so a tile with a good height but a width of 0,
  // '' or 'wide' is dropped whole.
  it.each([
    ['missing', {}],
    ['not numbers', { matrix_width_percent: 'wide', matrix_height_percent: '10' }],
    ['zero', { matrix_width_percent: 0, matrix_height_percent: 10 }],
    ['empty', { matrix_width_percent: '', matrix_height_percent: 10 }],
  ])('has no size when the percents are %s', (_case, partial) => {
    expect(tileSize(partial, 400, false)).toBeNull();
  });

  // In a pair of 200 wide tiles the first grows to 205 and the last shrinks to 195, so the two
  // still fill 400. A single tile has no neighbour and keeps its width.
  it.each([
    ['first of two', 0, 2, { width: 205, height: 200, paddingRight: 5 }],
    ['last of two', 1, 2, { width: 195, height: 200, paddingRight: 0 }],
    ['middle of three', 1, 3, { width: 205, height: 200, paddingRight: 5 }],
    ['alone', 0, 1, { width: 200, height: 200, paddingRight: 0 }],
  ])('boxes a tile %s', (_case, index, listSize, expected) => {
    expect(tileBox({ width: 200, height: 200 }, index, listSize)).toEqual(expected);
  });
});

describe('tile picture and title', () => {
  const category = {
    kelocategory_filename: 'p.png',
    kelocategory_filename_tablet: 't.png',
    list_image: 'l.png',
  };
  // The phone picture decides which pair is used, so a list picture is ignored once a category
  // picture is set. There is no fallback from tablet to phone: a list with only 'l.png' gives null
  // on a tablet.
  it.each([
    [category, false, 'p.png'],
    [category, true, 't.png'],
    [{ list_image: 'l.png', list_image_tablet: 'lt.png' }, false, 'l.png'],
    [{ list_image: 'l.png', list_image_tablet: 'lt.png' }, true, 'lt.png'],
    [{ list_image: 'l.png' }, true, null],
    [{ list_image: '' }, false, null],
  ])('picture of %p on a tablet %p is %p', (tile, tablet, expected) => {
    expect(tileImage(tile, tablet)).toBe(expected);
  });

  // An empty category name is kept as the title, while null or an absent one lets the list title
  // through.
  it.each([
    [{ kelocategory_name: 'Women', list_title: 'x' }, 'Women'],
    [{ kelocategory_name: '', list_title: 'x' }, ''],
    [{ kelocategory_name: null, list_title: 'Sale' }, 'Sale'],
    [{ list_title: 'Sale' }, 'Sale'],
    [{ list_title: '' }, ''],
    [{}, ''],
  ])('title of %p is %p', (tile, expected) => {
    expect(tileTitle(tile)).toBe(expected);
  });
});

describe('tile targets', () => {
  // Route and tracking are decided by different fields: content type picks the target, the
  // category picture picks the tracking action. The last case shows them apart, opening category 6
  // while tracking list 9. Without has_children a category opens Products.
  it.each([
    [
      'a category tile with children',
      { content_type: '3', has_children: 1, category_id: 4, cat_name: 'Men', kelocategory_filename: 'm.png' },
      'Category',
      { categoryId: 4, categoryName: 'Men' },
      { action: 'selected_category', category_id: 4 },
    ],
    [
      'a category tile without children',
      { content_type: 3, has_children: 0, category_id: 5, cat_name: 'Hats', kelocategory_filename: 'h.png' },
      'Products',
      { categoryId: 5, categoryName: 'Hats' },
      { action: 'selected_category', category_id: 5 },
    ],
    [
      'a product list',
      { content_type: '2', productlist_id: 7, list_title: 'Sale', list_image: 's.png' },
      'Products',
      { spotId: 7, mode: 'spot' },
      { action: 'selected_product_list', product_list_id: 7 },
    ],
    [
      'a category without a picture but content type 3',
      { content_type: '3', category_id: 6, cat_name: 'Bags', productlist_id: 9 },
      'Products',
      { categoryId: 6, categoryName: 'Bags' },
      { action: 'selected_product_list', product_list_id: 9 },
    ],
  ])('%s', (_case, tile, route, params, tracking) => {
    const target = tileTarget(tile);
    expect(target.route).toBe(route);
    expect(target.params).toEqual(params);
    expect(target.tracking).toEqual({ event: 'home_action', ...tracking });
  });
});
