// The sparse shop: every answer in the sparsest shape a shop may send for it. An empty list is
// left out with the counts and ids that go with it, an empty answer is `{}`, a message of one
// entry is a text, and the answers that the app reads for nothing but a message (or not at
// all) carry nothing. Numbers and ids come as texts and flags as "0"/"1" wherever the app must
// take them so (`asTexts` below); a field that is read strictly, or truthy so that "0" would
// count as true, keeps its form. Refusals (`errors`) are never touched.

/** @typedef {import('./router.mjs').Json} Json */

// The main list of each list answer, and the fields that only count or describe it.
const LISTS = {
  quoteitems: ['quoteitems', 'total', 'cart_total', 'is_can_checkout', 'estimate_shipping'],
  products: ['products', 'total', 'all_ids', 'layers', 'orders'],
  orders: ['orders', 'total', 'all_ids'],
  addresses: ['addresses', 'total'],
  wishlistitems: ['wishlistitems', 'total', 'all_ids'],
  notifications: ['notifications'],
  customizepayments: ['customizepayments'],
};

// Answers no page needs anything of: `{}`.
/**
 * @param {string} method
 * @param {string} path
 * @param {Record<string, string>} query
 */
function answersNothing(method, path, query) {
  // The fixtures' broadcast notices reach every device: the sparse shop has sent none.
  if (method === 'GET' && path === 'notifications') return true;
  if (method === 'GET' && path === 'customizepayments') return true;
  if (method === 'GET' && path === 'addresses/geocoding') return true;
  if (method === 'POST' && path === 'uploadfiles') return true;
  if (method === 'POST' && path === 'customers') return true;
  const oneOrder = /^orders\/[^/]+$/.test(path) && path !== 'orders/onepage';
  if (oneOrder && (method === 'PUT' || query.reorder === '1')) return true;
  return false;
}

/**
 * @param {string} method
 * @param {string} path
 */
function listKind(method, path) {
  if (path === 'quoteitems') return 'quoteitems';
  if (method === 'GET' && path === 'products') return 'products';
  if (method === 'GET' && path === 'orders') return 'orders';
  if (path === 'addresses' && method === 'GET') return 'addresses';
  if (/^addresses\/[^/]+$/.test(path) && method === 'DELETE') return 'addresses';
  if (path === 'wishlistitems' && method === 'GET') return 'wishlistitems';
  if (/^wishlistitems\/[^/]+$/.test(path) && method !== 'POST') return 'wishlistitems';
  if (path === 'notifications') return 'notifications';
  if (path === 'customizepayments') return 'customizepayments';
  return null;
}

/** @param {Json} answer*/
function sparseMessage(answer) {
  const { message } = answer;
  if (message === undefined) return;
  if (message === null || (Array.isArray(message) && message.length === 0)) delete answer.message;
  else if (Array.isArray(message) && message.length === 1) answer.message = String(message[0]);
}

// `body` as the sparse shop sends it for `method` on the connector `path`.
/**
 * @param {string} method
 * @param {string} path
 * @param {Record<string, string>} query
 * @param {unknown} body
 */
export function sparseAnswer(method, path, query, body) {
  if (!isRecord(body) || body.errors) return body;
  if (answersNothing(method, path, query)) return {};
  const answer = structuredClone(body);
  sparseMessage(answer);
  if (answer.order && typeof answer.order === 'object') sparseMessage(answer.order);
  const kind = listKind(method, path);
  if (kind) {
    const [main, ...along] = LISTS[kind];
    if (main !== undefined && Array.isArray(answer[main]) && answer[main].length === 0) {
      for (const field of [main, ...along]) delete answer[field];
    }
  }
  if (path === 'deeplinks' && !['1', '2'].includes(String(answer.deeplink?.type))) delete answer.deeplink;
  if (method === 'GET' && /^storeviews\/[^/]+$/.test(path)) sparseStoreView(answer.storeview);
  asTexts(method, path, answer);
  return answer;
}

// Numbers as texts, flags as "0"/"1", field by field where the app must take either form.

/** @type {(value: unknown) => value is Json} */
const isRecord = (value) => !!value && typeof value === 'object' && !Array.isArray(value);
/** @type {(value: unknown) => unknown[]} */
const each = (value) => (Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []);

/**
 * @param {unknown} record
 * @param {string} field
 */
function textOf(record, field) {
  if (isRecord(record) && typeof record[field] === 'number') record[field] = String(record[field]);
}

/**
 * @param {unknown} record
 * @param {string} field
 */
function flagOf(record, field) {
  if (!isRecord(record)) return;
  const value = record[field];
  if (typeof value === 'number' || typeof value === 'boolean') record[field] = value ? '1' : '0';
}

const texts = (/** @type {unknown} */ record, /** @type {string[]} */ fields) =>
  fields.forEach((field) => textOf(record, field));

const PRICE_RECORDS = [
  'price_excluding_tax',
  'price_including_tax',
  'from_price_excluding_tax',
  'from_price_including_tax',
  'to_price_excluding_tax',
  'to_price_including_tax',
];

// `has_special_price` is the number 1, tested strictly; a grouped product's price view takes
// only the number 1 for `show_ex_in_price`.
/**
 * @param {unknown} prices
 * @param {{ strictTax?: boolean }} [options]
 */
function pricesAsTexts(prices, { strictTax = false } = {}) {
  if (!isRecord(prices)) return;
  texts(prices, ['price', 'regular_price', 'low_price', 'from_price', 'to_price']);
  texts(prices, ['show_from_to_tax_price', 'is_low_price', 'show_weee_price', 'minimal_price']);
  if (!strictTax) textOf(prices, 'show_ex_in_price');
  for (const field of PRICE_RECORDS) textOf(prices[field], 'price');
  for (const tier of each(prices.tierPrices)) texts(tier, ['qty', 'price', 'percentage']);
  const { configure } = prices;
  if (isRecord(configure)) {
    texts(configure, ['price', 'show_ex_in_price']);
    for (const field of PRICE_RECORDS) textOf(configure[field], 'price');
  }
}

/** @param {unknown} options*/
function optionsAsTexts(options) {
  if (!isRecord(options)) return;
  for (const attribute of each(options.configurable_options?.attributes))
    texts(attribute, ['position', 'is_swatch']);
  for (const option of each(options.custom_options)) {
    textOf(option, 'isRequired');
    // The number 0 gives the default limit, the text "0" a field that takes nothing.
    if (isRecord(option) && option.max_characters) textOf(option, 'max_characters');
  }
  for (const option of each(options.download_options)) {
    textOf(option, 'isRequired');
    for (const link of each(isRecord(option) ? option.value : undefined)) {
      if (!isRecord(link)) continue;
      textOf(link, 'price');
      textOf(link.price_including_tax, 'price');
      textOf(link.price_excluding_tax, 'price');
    }
  }
  for (const option of each(options.bundle_options?.options))
    for (const selection of each(isRecord(option) ? option.selections : undefined))
      textOf(selection, 'price');
  for (const child of each(options.grouped_options)) {
    textOf(child, 'qty');
    // A child shows through the simple price view, but its tax flag is left as it is.
    pricesAsTexts(child, { strictTax: true });
  }
}

// `deal_info.final_price` is a number; `deal_price` and the deal's flags may be texts.
/** @param {unknown} product */
function productAsTexts(product) {
  if (!isRecord(product)) return;
  texts(product, ['entity_id', 'wishlist_item_id']);
  pricesAsTexts(product.app_prices, { strictTax: product.type_id === 'grouped' });
  texts(product.deal_info, ['deal_price', 'is_deal', 'is_close', 'is_running']);
  optionsAsTexts(product.app_options);
}

/** @param {unknown} total*/
function totalsAsTexts(total) {
  if (!isRecord(total)) return;
  for (const [field, value] of Object.entries(total))
    if (typeof value === 'number') total[field] = String(value);
  for (const row of each(total.custom_rows)) textOf(row, 'value');
}

// `qty_ordered` is copied into the line's `qty`, which may be a text.
/** @param {unknown} line */
function lineAsTexts(line) {
  texts(line, ['item_id', 'product_id', 'qty', 'qty_ordered', 'row_total', 'row_total_incl_tax']);
  flagOf(line, 'is_virtual');
}

/** @param {unknown} order */
function orderAsTexts(order) {
  if (!isRecord(order)) return;
  textOf(order, 'entity_id');
  totalsAsTexts(order.total);
  each(order.order_items).forEach(lineAsTexts);
}

// `cart_total` and every list's `total` are numbers.
/**
 * @param {string} method
 * @param {string} path
 * @param {Json} answer
 */
function asTexts(method, path, answer) {
  if (path === 'quoteitems') {
    each(answer.quoteitems).forEach(lineAsTexts);
    totalsAsTexts(answer.total);
    flagOf(answer, 'is_can_checkout');
    const estimate = answer.estimate_shipping;
    if (isRecord(estimate)) {
      textOf(estimate.shipping_method, 'price');
      textOf(estimate.address, 'entity_id');
    }
  }
  each(answer.products).forEach(productAsTexts);
  productAsTexts(answer.product);
  for (const list of each(answer.homeproductlists))
    each(isRecord(list) ? list.product_array?.products : undefined).forEach(productAsTexts);
  each(answer.homeproductlist?.product_array?.products).forEach(productAsTexts);
  if (path === 'orders/onepage' && method === 'PUT' && isRecord(answer.order)) {
    totalsAsTexts(answer.order.total);
    for (const shipping of each(answer.order.shipping)) {
      textOf(shipping, 's_method_fee');
      flagOf(shipping, 's_method_selected');
    }
    for (const payment of each(answer.order.payment)) {
      flagOf(payment, 'p_method_selected');
      textOf(payment, 'show_type');
    }
  } else if (path === 'orders' || /^orders\/[^/]+$/.test(path)) {
    each(answer.orders).forEach(orderAsTexts);
    orderAsTexts(answer.order);
  }
  for (const item of each(answer.wishlistitems)) {
    if (!isRecord(item)) continue;
    texts(item, ['wishlist_item_id', 'product_id', 'selected_all_required_options']);
    pricesAsTexts(item.app_prices, { strictTax: item.type_id === 'grouped' });
  }
  textOf(answer.wishlistitem, 'wishlist_item_id');
  for (const address of each(answer.addresses)) textOf(address, 'entity_id');
  textOf(answer.Address, 'entity_id');
}

// The store view: an empty list is left out, counts and ids are texts, and an empty record is
// the empty list the shop's platform writes for it.
/**
 * @param {unknown} record
 * @param {string} field
 */
function leaveOutEmpty(record, field) {
  if (isRecord(record) && Array.isArray(record[field]) && record[field].length === 0) delete record[field];
}

/**
 * @param {unknown} record
 * @param {string} field
 */
function emptyRecordAsList(record, field) {
  if (!isRecord(record)) return;
  const value = record[field];
  if (isRecord(value) && Object.keys(value).length === 0) record[field] = [];
}

/** @param {unknown} view */
function sparseStoreView(view) {
  if (!isRecord(view)) return;
  textOf(view.base, 'max_number_of_decimals');
  leaveOutEmpty(view.base, 'currencies');
  for (const options of [view.customer?.address_option, view.customer?.address_fields_config]) {
    leaveOutEmpty(options, 'custom_fields');
    leaveOutEmpty(options, 'gender_value');
  }
  for (const country of each(view.allowed_countries)) leaveOutEmpty(country, 'states');
  const { stores } = view;
  if (isRecord(stores)) {
    for (const group of each(stores.stores)) {
      if (!isRecord(group)) continue;
      texts(group, ['group_id', 'default_store_id']);
      const views = group.storeviews;
      textOf(views, 'total');
      if (isRecord(views)) for (const entry of each(views.storeviews)) textOf(entry, 'store_id');
    }
    textOf(stores, 'total');
  }
  leaveOutEmpty(view.cms, 'cmspages');
  for (const channel of ['email', 'phone', 'message']) leaveOutEmpty(view.instant_contact, channel);
  emptyRecordAsList(view.checkout, 'checkout_terms_and_conditions');
  for (const part of Object.keys(view)) if (part !== 'base') emptyRecordAsList(view, part);
}

// The dashboard's answer with every part that reads as nothing left out: a locale's empty
// translation table, the web-app switches that are off (and their record when none is on),
// and the plugins that are not on. The home theme, the theme and the active flag stay: each
// gives a different app when absent.
/** @param {Json} answer */
export function sparseDashboard(answer) {
  const config = Array.isArray(answer['app-configs']) ? answer['app-configs'][0] : undefined;
  if (!isRecord(config)) return answer;
  const { language, app_settings: settings, site_plugins: plugins } = config;
  if (isRecord(language))
    for (const [locale, table] of Object.entries(language))
      if (isRecord(table) && Object.keys(table).length === 0) delete language[locale];
  if (isRecord(settings)) {
    for (const [name, flag] of Object.entries(settings)) if (String(flag) === '0') delete settings[name];
    if (Object.keys(settings).length === 0) delete config.app_settings;
  }
  if (Array.isArray(plugins)) {
    const on = plugins.filter((plugin) => isRecord(plugin) && String(plugin.config?.enable) === '1');
    if (on.length > 0) config.site_plugins = on;
    else delete config.site_plugins;
  }
  return answer;
}
