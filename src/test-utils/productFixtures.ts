/*
 * Builds small product records that tests adjust through extra. configurableProduct starts from
 * simpleProduct and overrides what differs, so fields it does not name, such as the description,
 * the tier prices and url_path, are those of the linen shirt. The caller's extra is spread last
 * and wins over both.
 */
import type { ProductDetailRecord } from '../product/types';

// Product detail records of each type, small enough to read in a test.

export function simpleProduct(extra: Partial<ProductDetailRecord> = {}): ProductDetailRecord {
  // Each call makes new nested objects, so a test may change its own record. The spread is
  // shallow: an extra with app_prices replaces all four price fields, and a key given as undefined
  // clears the default.
  return {
    entity_id: '5',
    name: 'Linen shirt',
    sku: 'SH-LINEN',
    type_id: 'simple',
    has_options: '0',
    is_salable: '1',
    url_path: 'linen-shirt.html',
    kelo_seo_url: 'http://shop.test/linen-shirt.html',
    images: [
      { url: 'http://shop.test/media/a.png', position: '1' },
      { url: 'http://shop.test/media/b.png', position: '2' },
      { url: 'http://shop.test/media/c.png', position: '3' },
    ],
    app_prices: { price: 100, regular_price: 100, has_special_price: 0, show_ex_in_price: 0 },
    app_tier_prices: ['Buy 3 for $90.00 each and save 10%'],
    description: '<p>Light linen.</p>',
    additional: { material: { label: 'Material', value: '100% linen' } },
    ...extra,
  };
}

/**
 * The figures fit the simple product's price: 100 less a deal_price of 80 is the save of 20, which
 * is also 20 percent of 100. This is one shared object, so a change to it is seen by whatever
 * reads it later.
 */
export const RUNNING_DEAL = {
  is_deal: '1',
  is_close: '0',
  is_running: '1',
  deal_id: '7',
  final_price: 100,
  deal_price: '80',
  discount: '20',
  save: 20,
};

// Colour 93 (red 11, blue 12) and size 142 (S 21, M 22); children 1 red S, 2 red M, 3 blue M.
export function configurableProduct(extra: Partial<ProductDetailRecord> = {}): ProductDetailRecord {
  // The products lists, index and optionPrices describe the same three children and have to change
  // together. Child 1, red S, costs 50 + 5 + 0 = 55. Child 2, red M, has 58 although its options
  // also add up to 55, so a test can tell the child's own price from the sum. Blue with S matches
  // no child, as blue lists only 3 and S only 1.
  return simpleProduct({
    entity_id: '6',
    name: 'Oxford shirt',
    sku: 'SH-OXFORD',
    type_id: 'configurable',
    has_options: '1',
    images: [
      { url: 'http://shop.test/media/white.png', position: '1' },
      { url: 'http://shop.test/media/red.png', position: '2' },
      { url: 'http://shop.test/media/blue.png', position: '3' },
    ],
    app_prices: { price: 50, regular_price: 50, has_special_price: 0, show_ex_in_price: 0 },
    app_options: {
      configurable_options: {
        attributes: {
          93: {
            id: '93',
            code: 'color',
            label: 'Color',
            position: '0',
            options: [
              { id: '11', label: 'Red', price: 5, products: ['1', '2'], option_image: 'http://x/red.png' },
              { id: '12', label: 'Blue', price: 0, products: ['3'], option_image: 'http://x/blue.png' },
            ],
          },
          142: {
            id: '142',
            code: 'size',
            label: 'Size',
            position: '1',
            options: [
              { id: '21', label: 'S', price: 0, products: ['1'] },
              { id: '22', label: 'M', price: 0, products: ['2', '3'] },
            ],
          },
        },
        taxConfig: {
          includeTax: false,
          showIncludeTax: false,
          showBothPrices: false,
          currentTax: 0,
          defaultTax: 0,
        },
        index: { 1: { 93: '11', 142: '21' }, 2: { 93: '11', 142: '22' }, 3: { 93: '12', 142: '22' } },
        optionPrices: {
          1: { oldPrice: { amount: 55 }, finalPrice: { amount: 55 }, tierPrices: [] },
          2: { oldPrice: { amount: 58 }, finalPrice: { amount: 58 }, tierPrices: [] },
          3: { oldPrice: { amount: 50 }, finalPrice: { amount: 50 }, tierPrices: [] },
        },
      },
      custom_options: [
        {
          id: 7,
          title: 'Monogram',
          type: 'field',
          isRequired: '0',
          max_characters: 3,
          values: [{ price: 2 }],
        },
      ],
    },
    ...extra,
  });
}
