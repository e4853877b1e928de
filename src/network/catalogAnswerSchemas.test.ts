/*
 * Runs sample answers through the catalog side of the answer schemas and pins down what passes,
 * what is refused and what the output looks like. Cases go the way a shop's answer goes: the path
 * picks a schema from the table, and the schema either gives the output or refuses the answer as
 * null. Accepting cases compare the output, since some values change on the way (a count becomes a
 * number, a message a list); the others check only whether the answer fits. Schemas are built once
 * per table row and kept, so cases on one path share one.
 */
import { configurableProduct } from '../test-utils/productFixtures';
import { answerSchemaFor, readAnswer } from './answerSchemas';

/**
 * Must match the connector prefix the schema table looks for: with another one no schema is found
 * and `read` throws in every case.
 */
const PREFIX = 'keloconnector/rest/v2/';

/**
 * Both an unknown path and a refused answer come out as null. The throw keeps them apart: a
 * mistyped path would otherwise make every "is not" case pass without a schema being run.
 */
function read(path: string, answer: unknown): Record<string, unknown> | null {
  const schema = answerSchemaFor('GET', `${PREFIX}${path}`);
  if (!schema) throw new Error(`no schema for ${path}`);
  return readAnswer(schema, answer);
}

/**
 * The id is the one field a card must have. The texts here pass through unchanged ("7" stays "7",
 * "1" stays "1"), so the same record serves as input and as expected output.
 */
const card = { entity_id: '7', name: 'Linen shirt', type_id: 'simple', is_salable: '1' };

describe('product lists', () => {
  // Each row holds an input and its expected output, as they may differ: a total of "1" is read as
  // 1, null parts read as undefined, and a message text becomes a list of one. Ids and positions
  // keep the form they came in.
  it.each([
    ['a page of products', { products: [card], total: 1 }, { products: [card], total: 1 }],
    ['an empty result without its list', { total: 0 }, { total: 0 }],
    ['a result whose list is left out', { products: null, total: 10 }, { products: undefined, total: 10 }],
    ['an empty answer', {}, {}],
    [
      'ids and numbers as the shop numbers them',
      { products: [{ entity_id: 7, name: 'Linen', images: [{ url: 'a.png', position: 1 }] }], total: '1' },
      { products: [{ entity_id: 7, name: 'Linen', images: [{ url: 'a.png', position: 1 }] }], total: 1 },
    ],
    [
      'nulls where the shop leaves a part out',
      { products: [{ ...card, app_prices: null, deal_info: null, product_labels: null }], layers: null },
      {
        products: [{ ...card, app_prices: undefined, deal_info: undefined, product_labels: undefined }],
        layers: undefined,
      },
    ],
    [
      'layers and orders',
      {
        products: [card],
        layers: { layer_state: [{ attribute: 'cat', value: 4 }], layer_filter: [{ attribute: 'color' }] },
        orders: [{ key: 'price', value: 'Price', direction: 'asc', default: 1 }],
      },
      {
        products: [card],
        layers: { layer_state: [{ attribute: 'cat', value: 4 }], layer_filter: [{ attribute: 'color' }] },
        orders: [{ key: 'price', value: 'Price', direction: 'asc', default: 1 }],
      },
    ],
    ['a message as a text', { total: 0, message: 'Nothing found' }, { total: 0, message: ['Nothing found'] }],
  ])('%s is read', (_case, answer, output) => {
    // `toEqual` treats a key holding undefined like a missing key, so a part left out compares
    // equal whether or not the output carries its key.
    expect(read('products', answer)).toEqual(output);
  });

  // One misfit at any depth refuses the whole answer: a single card priced "cheap" leaves no list
  // at all, not a list without that card. An empty list for `layers` is refused too, because only
  // the product's options and tech specs accept that form.
  it.each([
    ['a list that is a record', { products: { 0: card } }],
    ['a product without its id', { products: [{ name: 'Linen shirt' }], total: 1 }],
    ['a product that is a list', { products: [['7']] }],
    ['a name that is a number', { products: [{ ...card, name: 6 }] }],
    ['a price that is no number', { products: [{ ...card, app_prices: { price: 'cheap' } }] }],
    ['layers as a list', { products: [card], layers: [] }],
    ['nothing', null],
  ])('%s is not', (_case, answer) => {
    expect(read('products', answer)).toBeNull();
  });

  // Products may be missing only while the page counts none. With a total of 0 the page passes;
  // with 67 and no products it is refused, as there would be nothing to page through.
  it.each([
    ['a page of the list', { homeproductlist: { product_array: { products: [card], total: 67 } } }, true],
    ['an empty page', { homeproductlist: { product_array: { total: 0 } } }, true],
    ['a list without its page', { homeproductlist: {} }, false],
    ['an answer without the list', {}, false],
    ['a page that leaves its products out', { homeproductlist: { product_array: { total: 67 } } }, false],
  ])('a further page of a home list: %s', (_case, answer, fits) => {
    expect(read('homeproductlists/1', answer) !== null).toBe(fits);
  });
});

describe('the product detail', () => {
  const detail = { ...card, sku: 'LS-1', has_options: '0', description: '<p>Soft</p>' };
  // Options and selections are keyed by id here, and the number keys 1 and 5 become the texts "1"
  // and "5", as the keyed schemas expect. The configurable part comes from the shared fixture, so
  // a change there that the schema refuses fails this case.
  const withMaps = {
    product: {
      ...detail,
      app_options: {
        configurable_options: configurableProduct().app_options?.configurable_options,
        bundle_options: {
          options: {
            1: {
              title: 'Case',
              position: 1,
              isRequired: '1',
              isMulti: 0,
              selections: { 5: { name: 'Leather', qty: 1, price: '9', tierPrice: [] } },
            },
          },
          showIncludeTax: 1,
        },
      },
    },
  };
  const withParts = {
    product: {
      ...detail,
      app_options: {
        custom_options: [
          {
            id: '1',
            title: 'Note',
            type: 'field',
            isRequired: '1',
            max_characters: 20,
            values: [{ price: '2' }],
          },
        ],
        download_options: [{ title: 'Files', type: 'checkbox', value: [{ id: 4, title: 'PDF', price: 0 }] }],
        grouped_options: [{ id: 3, name: 'Cup', qty: '1', is_salable: '1', price: 5, has_special_price: 0 }],
      },
    },
  };

  // Prices and limits sent as texts must stay texts: "0" and "2.50" are expected back as they are,
  // unlike a list's total, which turns into a number.
  const inTexts = {
    product: {
      ...detail,
      app_options: {
        custom_options: [{ id: '1', type: 'field', max_characters: '30' }],
        download_options: [
          {
            value: [
              { id: '4', price: '0' },
              {
                id: '5',
                price: '2.50',
                price_including_tax: { price: '2.75' },
                price_excluding_tax: { price: '2.50' },
              },
            ],
          },
        ],
      },
    },
  };

  // The two empty lists end differently: `app_options` becomes undefined, while `additional`
  // becomes an empty record. Where a constant stands twice, the output must equal the input.
  it.each([
    ['the detail', { product: detail }, { product: detail }],
    [
      'options left out as an empty list',
      { product: { ...detail, app_options: [] } },
      { product: { ...detail, app_options: undefined } },
    ],
    [
      'tech specs as an empty list',
      { product: { ...detail, additional: [] } },
      { product: { ...detail, additional: {} } },
    ],
    ['the option parts with what their sets read', withParts, withParts],
    ['the configurable and bundle maps', withMaps, withMaps],
    [
      'a tech spec whose value is a number',
      { product: { ...detail, additional: { weight: { label: 'Weight', value: 1.5 } } } },
      { product: { ...detail, additional: { weight: { label: 'Weight', value: 1.5 } } } },
    ],
    [
      'one option part of five',
      { product: { ...detail, app_options: { custom_options: [{ id: 1, type: 'field' }] } } },
      { product: { ...detail, app_options: { custom_options: [{ id: 1, type: 'field' }] } } },
    ],
    ['a text limit and link prices as texts, a link with its tax prices', inTexts, inTexts],
    [
      'a running deal with its flags as numbers',
      { product: { ...detail, deal_info: { is_deal: 1, is_close: 0, is_running: 1, deal_id: 3 } } },
      { product: { ...detail, deal_info: { is_deal: 1, is_close: 0, is_running: 1, deal_id: 3 } } },
    ],
  ])('%s is read', (_case, answer, output) => {
    expect(read('products/7', answer)).toEqual(output);
  });

  // An options list passes only when empty, so `[{ id: 1 }]` fits neither the record nor the empty
  // list. Maps and lists are not interchangeable either: attributes are keyed by id, but the
  // options inside an attribute must be a list.
  it.each([
    ['an answer without the product', {}],
    ['a product that is a list', { product: [detail] }],
    ['a product without its id', { product: { name: 'Linen shirt' } }],
    ['options that are a list of entries', { product: { ...detail, app_options: [{ id: 1 }] } }],
    [
      'custom options that are a record',
      { product: { ...detail, app_options: { custom_options: { 0: {} } } } },
    ],
    [
      "an attribute's options as a record",
      {
        product: {
          ...detail,
          app_options: {
            configurable_options: { attributes: { 93: { id: '93', options: { 0: { id: '11' } } } } },
          },
        },
      },
    ],
    [
      'a tax rate in words',
      {
        product: { ...detail, app_options: { configurable_options: { taxConfig: { defaultTax: 'some' } } } },
      },
    ],
    [
      'a bundle selection priced in words',
      {
        product: {
          ...detail,
          app_options: { bundle_options: { options: { 1: { selections: { 5: { price: 'cheap' } } } } } },
        },
      },
    ],
    [
      'a custom option whose values are a record',
      {
        product: {
          ...detail,
          app_options: { custom_options: [{ id: 1, type: 'radio', values: { 0: {} } }] },
        },
      },
    ],
    [
      'a download link priced in words',
      {
        product: {
          ...detail,
          app_options: { download_options: [{ title: 'Files', value: [{ id: 1, price: 'free' }] }] },
        },
      },
    ],
    [
      'a grouped child whose name is a number',
      { product: { ...detail, app_options: { grouped_options: [{ id: 3, name: 9 }] } } },
    ],
  ])('%s is not', (_case, answer) => {
    expect(read('products/7', answer)).toBeNull();
  });
});

describe('the home', () => {
  const banner = {
    banner_id: '1',
    banner_name: 'b.png',
    type: '3',
    banner_url: 'https://shop',
    sort_order: '10',
  };
  const category = {
    category_id: 4,
    cat_name: 'Men',
    has_children: '1',
    children: [{ entity_id: 5, name: 'Shirts' }],
  };
  const list = {
    productlist_id: '1',
    list_title: 'Best',
    sort_order: 2,
    product_array: { products: [card] },
  };

  // No row holds a value the schemas convert, such as a total or a message; one sent as a text
  // would come back changed and fail the comparison.
  it.each([
    [
      'the three parts',
      {
        home: {
          homebanners: { homebanners: [banner] },
          homecategories: { homecategories: [category] },
          homeproductlists: { homeproductlists: [list] },
        },
      },
    ],
    ['a home without its parts', { home: {} }],
    ['parts without their lists', { home: { homebanners: {}, homecategories: { homecategories: [] } } }],
  ])('%s is read as sent', (_case, answer) => {
    const output = read('homes/lite', answer);
    expect(output).not.toBeNull();
    // The round trip through JSON drops keys holding undefined on both sides, leaving just what
    // was sent.
    expect(JSON.parse(JSON.stringify(output))).toEqual(JSON.parse(JSON.stringify(answer)));
  });

  // `home` itself is required, though each part inside it may be left out.
  it.each([
    ['an empty answer', {}],
    ['a home that is a list', { home: [] }],
    ['banners that are a record', { home: { homebanners: { homebanners: { 0: banner } } } }],
    ['a category that is a text', { home: { homecategories: { homecategories: ['Men'] } } }],
  ])('%s is not', (_case, answer) => {
    expect(read('homes/lite', answer)).toBeNull();
  });

  // Here the list is the answer itself and must be present, whereas the same list inside `home`
  // may be missing.
  it.each([
    ['the lists', { homeproductlists: [list] }, true],
    ['no list', {}, false],
    ['a list whose first products are a list', { homeproductlists: [{ ...list, product_array: [] }] }, false],
    ['lists that are a record', { homeproductlists: { 0: list } }, false],
  ])('the home product lists: %s', (_case, answer, fits) => {
    expect(read('homeproductlists', answer) !== null).toBe(fits);
  });
});

describe('categories', () => {
  it.each([
    ['a level', { categories: [{ entity_id: '21', name: 'Shirts', has_children: 0 }] }, true],
    ['an empty level', { categories: [] }, true],
    ['an answer without the level', {}, false],
    ['a category without its id', { categories: [{ name: 'Shirts' }] }, false],
    ['a level that is a record', { categories: { 0: { entity_id: '21' } } }, false],
  ])('%s', (_case, answer, fits) => {
    // Both paths have their own table row and must judge each case alike. An empty level fits, a
    // missing one does not, unlike a product list, which may leave its products out.
    expect(read('categories/20', answer) !== null).toBe(fits);
    expect(read('categories', answer) !== null).toBe(fits);
  });
});
