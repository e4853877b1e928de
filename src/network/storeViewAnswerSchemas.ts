import {
  check,
  fallback,
  nullish,
  number,
  optional,
  pipe,
  string,
  union,
  unknown,
  type InferOutput,
} from 'valibot';

import type { StoreViewConfig } from '../services/types';
import {
  emptyList,
  fitEntries,
  flag,
  listOf,
  maybe,
  orNone,
  record,
  type Assignable,
  type Holds,
  type IsNever,
  type UncheckedFields,
} from './answerParts';

// The store view's settings as the shop sends them and the app reads them. A store view that
// does not fit keeps the app from starting, so only `base` must be there and right: it builds
// every request's address and formats every price. Every other part, and each setting in it,
// may be absent or null, and one sent in a shape no shop sends reads as none: the page that
// reads it shows what it shows without it. Fields the app does not read pass unchecked.

const label = () => maybe(string());
const optionalFlag = () => maybe(flag());
// An id, a count or a number: a number or a text, read as a number or compared as a text.
const scalar = () => maybe(union([string(), number()]));

const setting = () => orNone(flag());
const settingLabel = () => orNone(string());
const settingScalar = () => orNone(union([string(), number()]));

// The `base` settings as the app reads them; a store view without them is no store view.
export const storeViewBase = () =>
  record({
    base_url: label(),
    use_store: optionalFlag(),
    store_code: label(),
    store_id: scalar(),
    group_id: scalar(),
    store_name: label(),
    locale_identifier: label(),
    is_rtl: optionalFlag(),
    currency_code: label(),
    currency_symbol: label(),
    currency_position: label(),
    // An empty separator stays empty; a missing one takes the default.
    decimal_separator: label(),
    thousand_separator: label(),
    max_number_of_decimals: scalar(),
    // Without a list the currency choice opens empty.
    currencies: orNone(listOf(record({ value: scalar(), title: label() }))),
    force_login: optionalFlag(),
    is_support_put: optionalFlag(),
    is_support_delete: optionalFlag(),
    magento_version: scalar(),
    android_sender: label(),
    customer_identity: label(),
    customer_ip: label(),
    open_url_in_app: optionalFlag(),
    is_show_price_for_guest: optionalFlag(),
    is_show_home_title: optionalFlag(),
    is_show_in_row_price: optionalFlag(),
  });

const labelValue = () => record({ label: label(), value: scalar() });

// A null show flag shows the field as optional, a missing one as required: null is kept.
const showFlag = () => fallback(nullish(flag()), undefined);

const addressOption = () =>
  record({
    prefix_show: showFlag(),
    suffix_show: showFlag(),
    dob_show: showFlag(),
    gender_show: showFlag(),
    taxvat_show: showFlag(),
    company_show: showFlag(),
    street_show: showFlag(),
    city_show: showFlag(),
    country_id_show: showFlag(),
    region_id_show: showFlag(),
    zipcode_show: showFlag(),
    telephone_show: showFlag(),
    fax_show: showFlag(),
    gender_value: orNone(fitEntries(labelValue())),
    // A field without its code could not be saved.
    custom_fields: orNone(
      fitEntries(
        record({
          code: pipe(
            string(),
            check((code) => code !== ''),
          ),
          title: label(),
          type: label(),
          required: nullish(flag()),
          position: scalar(),
          option_array: orNone(fitEntries(labelValue())),
        }),
      ),
    ),
  });

const customerOptions = () =>
  record({
    address_option: orNone(addressOption()),
    account_option: orNone(record({ show_newsletter: setting(), taxvat_show: setting() })),
    address_fields_config: orNone(addressOption()),
  });

const storeViewEntry = () => record({ store_id: scalar(), name: label(), is_active: optionalFlag() });

const storeGroup = () =>
  record({
    group_id: scalar(),
    name: label(),
    default_store_id: scalar(),
    storeviews: orNone(record({ total: settingScalar(), storeviews: orNone(listOf(storeViewEntry())) })),
  });

const allowedCountry = () =>
  record({
    country_code: label(),
    country_name: label(),
    // A country without its states takes a typed state.
    states: orNone(listOf(record({ state_id: scalar(), state_name: label(), state_code: label() }))),
  });

const cmsPage = () =>
  record({ cms_id: scalar(), cms_title: label(), cms_content: label(), cms_image: label() });

// The shop writes an empty record as an empty list: no terms, no alert.
const termsAndConditions = () => union([record({ title: label(), content: label() }), emptyList(undefined)]);
// The store alert: a notice whose known fields read as absent when of the wrong kind.
const notice = () =>
  record({
    notice_id: settingScalar(),
    notice_title: settingLabel(),
    notice_content: settingLabel(),
    created_time: settingLabel(),
    title: settingLabel(),
    message: settingLabel(),
    image_url: settingLabel(),
    imageUrl: settingLabel(),
    type: settingScalar(),
    productID: settingScalar(),
    product_id: settingScalar(),
    categoryID: settingScalar(),
    category_id: settingScalar(),
    categoryName: settingLabel(),
    category_name: settingLabel(),
    has_child: optional(unknown()),
    url: settingLabel(),
    notice_url: settingLabel(),
    show_popup: settingScalar(),
    is_onesignal: settingLabel(),
  });
const storeAlert = () => union([notice(), emptyList(undefined)]);

export const storeViewAnswer = () =>
  record({
    storeview: record({
      base: storeViewBase(),
      customer: orNone(customerOptions()),
      catalog: orNone(
        record({
          frontend: orNone(
            record({
              view_products_default: setting(),
              is_show_link_all_product: setting(),
              show_discount_label_in_product: setting(),
            }),
          ),
        }),
      ),
      stores: orNone(record({ total: settingScalar(), stores: orNone(listOf(storeGroup())) })),
      tax: orNone(
        record({
          tax_cart_display_price: setting(),
          tax_cart_display_subtotal: setting(),
          tax_cart_display_shipping: setting(),
          tax_cart_display_grandtotal: setting(),
        }),
      ),
      sales: orNone(record({ sales_reorder_allow: setting() })),
      checkout: orNone(
        record({
          enable_guest_checkout: setting(),
          checkout_terms_and_conditions: orNone(termsAndConditions()),
        }),
      ),
      cms: orNone(record({ cmspages: orNone(listOf(cmsPage())) })),
      instant_contact: orNone(
        record({
          style: settingScalar(),
          activecolor: settingLabel(),
          email: orNone(listOf(string())),
          phone: orNone(listOf(string())),
          message: orNone(listOf(string())),
          website: settingLabel(),
        }),
      ),
      allowed_countries: orNone(listOf(allowedCountry())),
      alert: orNone(storeAlert()),
      mixpanel_config: orNone(record({ token: settingLabel() })),
      paypal_express_config: orNone(record({ show_on_cart: setting() })),
    }),
  });

export type StoreViewAnswer = InferOutput<ReturnType<typeof storeViewAnswer>>;

// The app reads the store view through the types of `services`, which cannot import this
// folder: the checked answer must be one of them, and every field they name must be checked.
export type StoreViewTypesHold = [
  Holds<Assignable<StoreViewAnswer, StoreViewConfig>>,
  Holds<IsNever<UncheckedFields<StoreViewConfig, StoreViewAnswer>>>,
];
