/*
 * Runs sample store view answers through the schema found for their GET path and checks for one of
 * three outcomes. The answer is read in full, or a part that does not fit reads as absent while
 * the rest is kept, or the whole answer is refused as null. Each table row goes through the same
 * read helper, and most rows build their answer with withParts. Results are compared with toEqual,
 * which takes a field that is undefined and one that is absent as the same.
 */
import { answerSchemaFor, readAnswer } from './answerSchemas';

/**
 * Finds the schema by method and path instead of importing it, so a path that no longer leads to
 * its schema breaks these cases too.
 */
function read(answer: unknown): Record<string, unknown> | null {
  const schema = answerSchemaFor('GET', 'keloconnector/rest/v2/storeviews/default');
  // Throwing keeps a missing schema apart from a refused answer: with null returned here, every
  // 'not read' case would pass without a schema.
  if (!schema) throw new Error('no schema for the store view');
  return readAnswer(schema, answer);
}

/**
 * The given parts are spread after `base`, so a case that brings its own `base` replaces the empty
 * one whole; the two are not merged.
 */
const withParts = (parts: Record<string, unknown>) => ({ storeview: { base: {}, ...parts } });

/**
 * Holds only parts that come back just as they were sent, so it can stand on both sides of a row.
 * An empty `alert` or an empty list of terms reads as undefined, so the row that uses this adds
 * those two itself.
 */
const SPARSE_PARTS = {
  customer: { address_option: {}, account_option: {} },
  catalog: { frontend: {} },
  stores: { total: '0' },
  tax: {},
  sales: {},
  cms: {},
  instant_contact: {},
  allowed_countries: [],
  mixpanel_config: {},
  paypal_express_config: {},
};

describe('the store view', () => {
  // A row is a name, the answer sent and the output expected, where null means that the answer
  // comes back unchanged. Nothing is converted on the way: a `total` of '2' stays a text and one
  // of 1 stays a number. A null part or separator turns into undefined, while an empty separator
  // stays empty.
  it.each([
    ['bare base settings', withParts({}), withParts({})],
    [
      'ids as numbers and a separator left null',
      withParts({ base: { store_id: 3, is_rtl: 1, thousand_separator: null, decimal_separator: '' } }),
      withParts({ base: { store_id: 3, is_rtl: 1, thousand_separator: undefined, decimal_separator: '' } }),
    ],
    [
      'every part in its sparsest form: empty records, and the empty list a shop writes for none',
      withParts({ ...SPARSE_PARTS, checkout: { checkout_terms_and_conditions: [] }, alert: [] }),
      withParts({ ...SPARSE_PARTS, checkout: {} }),
    ],
    [
      'parts left null',
      withParts({
        customer: null,
        stores: null,
        tax: null,
        checkout: null,
        alert: null,
        allowed_countries: null,
      }),
      withParts({}),
    ],
    [
      'numbers and flags in either form',
      withParts({
        base: { max_number_of_decimals: '2', currencies: [{ value: 'EUR', title: 'Euro' }] },
        stores: {
          total: 1,
          stores: [
            {
              group_id: 1,
              name: 'Main',
              default_store_id: '1',
              storeviews: { total: '2', storeviews: [{ store_id: 2, name: 'Deutsch', is_active: 1 }] },
            },
          ],
        },
        tax: { tax_cart_display_price: 3, tax_cart_display_grandtotal: '1' },
        sales: { sales_reorder_allow: 1 },
        instant_contact: { style: 1, email: ['shop@example.com'] },
        allowed_countries: [{ country_code: 'US', states: [{ state_id: 12, state_name: 'California' }] }],
      }),
      null,
    ],
    [
      // A null show flag shows the field as optional, an absent one as required.
      'show flags left null, empty or absent',
      withParts({
        customer: {
          address_option: {
            fax_show: null,
            street_show: '',
            custom_fields: [{ code: 'floor', required: null, position: '2' }],
          },
        },
      }),
      null,
    ],
    [
      'fields and parts the app does not read, whatever they hold',
      withParts({
        base: { website_id: [1, 2] },
        tax: { tax_display_type: { any: 'thing' } },
        rewards: 'on',
      }),
      null,
    ],
  ])('%s: read', (_case, answer, output) => {
    // toEqual still tells null from undefined, so the row with `fax_show: null` fails if that null
    // is lost on the way.
    expect(read(answer)).toEqual(output ?? answer);
  });

  // A setting the app can do without: the page that reads it shows what it shows without it.
  it.each([
    ['currencies that are a text', { base: { currencies: 'USD' } }, {}],
    ['catalog settings that are a text', { catalog: 'grid' }, {}],
    ['address settings that are a text', { customer: 'none' }, {}],
    ['tax settings that are a list', { tax: ['1'] }, {}],
    [
      'a tax setting that is a record',
      { tax: { tax_cart_display_price: { value: 1 }, tax_cart_display_subtotal: '2' } },
      { tax: { tax_cart_display_subtotal: '2' } },
    ],
    ['countries keyed by code', { allowed_countries: { US: { country_name: 'USA' } } }, {}],
    [
      'a country whose states are a text',
      { allowed_countries: [{ country_code: 'US', states: 'none' }] },
      { allowed_countries: [{ country_code: 'US' }] },
    ],
    [
      'an e-mail address sent alone',
      { instant_contact: { email: 'shop@example.com' } },
      { instant_contact: {} },
    ],
    ['a page whose title is a number', { cms: { cmspages: [{ cms_id: 1, cms_title: 7 }] } }, { cms: {} }],
    [
      'custom fields and choices that are no records or have no code, beside those that are right',
      {
        customer: {
          address_option: {
            gender_value: ['Male', { label: 'Female', value: '2' }],
            custom_fields: [{ title: 'Floor' }, { code: '' }, 'Door', { code: 'floor', option_array: [7] }],
          },
        },
      },
      {
        customer: {
          address_option: {
            gender_value: [{ label: 'Female', value: '2' }],
            custom_fields: [{ code: 'floor', option_array: [] }],
          },
        },
      },
    ],
    ['an alert that is a text', { alert: 'Summer sale' }, {}],
    [
      'an alert whose id is a record',
      { alert: { notice_id: { id: 9 }, title: 'Sale', type: 2, show_popup: '1', has_child: 0, extra: [1] } },
      { alert: { title: 'Sale', type: 2, show_popup: '1', has_child: 0, extra: [1] } },
    ],
    ['store groups that are a text', { stores: { total: 1, stores: 'main' } }, { stores: { total: 1 } }],
    ['terms that are a text', { checkout: { checkout_terms_and_conditions: 'Be nice' } }, { checkout: {} }],
  ])('%s: read as none', (_case, parts, read_) => {
    // How much is lost depends on where the misfit sits. A record in `tax_cart_display_price`
    // drops that one setting and keeps the subtotal '2' beside it. The title 7 spoils its page and
    // with it the whole `cmspages` list, so `cms` comes back empty. Custom fields and gender
    // choices are sifted entry by entry: of four custom fields only 'floor' is left, and its own
    // choices [7] shrink to an empty list.
    expect(read(withParts(parts))).toEqual(withParts(read_));
  });

  // These rows write out the whole answer, because withParts would put in the store view and the
  // base settings that some of them leave out. One wrong field such as a numeric `base_url` is
  // enough to refuse everything, whereas misfit currencies, tested above, are merely dropped.
  it.each([
    ['an answer without the store view', {}],
    ['a store view that is a list', { storeview: [] }],
    ['a store view without its base settings', { storeview: { tax: {} } }],
    ['base settings left null', { storeview: { base: null } }],
    ['base settings that are a list', { storeview: { base: [] } }],
    ['a currency that is a record', { storeview: { base: { currency_code: { code: 'EUR' } } } }],
    ['a shop address that is a number', { storeview: { base: { base_url: 8080 } } }],
  ])('%s: not read', (_case, answer) => {
    // The refusal has to come back as null: an error thrown while reading would fail the case.
    expect(read(answer)).toBeNull();
  });
});
