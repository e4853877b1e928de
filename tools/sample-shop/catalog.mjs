import { convert, convertAmounts, formatMoney, roundTo } from './money.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./money.mjs').Currency} Currency */
/** @typedef {ReturnType<typeof createCatalog>} Catalog */
/**
 * The view of one request: the store view's fixture, its code, currency and tax rate.
 * @typedef {{ store: Json, code: string, currency: Currency, taxRate: number }} View
 */

export const MEDIA_PREFIX = '{{origin}}/media/';

// Bare file names in product fixtures stand for files of the data folder's media/.
/**
 * @template {string | undefined | null} T
 * @param {T} value
 * @returns {T | string}
 */
export function mediaUrl(value) {
  if (!value) return value;
  return /^[a-z]+:\/\//i.test(value) || value.startsWith('{{origin}}') ? value : MEDIA_PREFIX + value;
}

/** @type {<T>(value: T) => T} */
const clone = (value) => structuredClone(value);

/**
 * @param {Json} entity
 * @param {string} field
 * @param {string} code
 */
export function localized(entity, field, code) {
  return entity.i18n?.[code]?.[field] ?? entity[field];
}

/** @param {ReturnType<typeof import('./fixtures.mjs').loadFixtures>} fixtures */
export function createCatalog(fixtures) {
  const { storeviews: sv } = fixtures;
  /** @type {Json[]} */
  const stores = sv.storeviews;
  /** @type {Record<string, Omit<Currency, 'code'>>} */
  const currencies = sv.currencies;
  /** @type {Json[]} */
  const groups = sv.groups;
  const cartRules = sv.cart ?? {};
  const coupons = sv.coupons ?? {};

  /** @type {Map<string, Json>} */
  const categories = new Map(fixtures.categories.map((c) => [String(c.entity_id), c]));
  /** @type {Map<string, Json[]>} */
  const childrenOf = new Map();
  for (const c of fixtures.categories) {
    const parent = c.parent_id == null ? 'root' : String(c.parent_id);
    const siblings = childrenOf.get(parent) ?? [];
    siblings.push(c);
    childrenOf.set(parent, siblings);
  }
  for (const list of childrenOf.values()) list.sort((a, b) => (a.position ?? 0) - (b.position ?? 0));

  /** @type {Json[]} */
  const products = fixtures.products.map((p, index) => ({
    ...p,
    entity_id: String(p.entity_id),
    _index: index,
  }));
  const productById = new Map(products.map((p) => [p.entity_id, p]));
  const listed = products.filter((p) => p.visible !== false);

  // ---- store views and currencies

  /** @param {Json} entry */
  function storeOf(entry) {
    return entry.storeview.base;
  }

  /**
   * @param {string | undefined} id
   * @returns {Json | undefined}
   */
  function findStore(id) {
    if (id === 'default') return stores.find((s) => s.is_default) ?? stores[0];
    return stores.find((s) => String(storeOf(s).store_id) === String(id));
  }

  /**
   * @param {string | undefined} code
   * @returns {Json | undefined}
   */
  function storeByCode(code) {
    if (!code) return stores.find((s) => s.is_default) ?? stores[0];
    return stores.find((s) => storeOf(s).store_code === code);
  }

  // The view of one request: the store view, its currency (the `currency` query when the store offers it) and tax.
  /**
   * @param {Json} store
   * @param {string | undefined} currencyCode
   * @returns {View}
   */
  function viewOf(store, currencyCode) {
    const codes = store.currencies ?? [store.default_currency];
    const code = codes.includes(currencyCode) ? currencyCode : store.default_currency;
    return {
      store,
      code: storeOf(store).store_code,
      currency: { code, ...currencies[code] },
      taxRate: cartRules.tax_rate ?? 0,
    };
  }

  /**
   * @param {View} view
   * @param {{ customerIp?: string }} [options]
   */
  function storeviewRecord(view, { customerIp } = {}) {
    const record = clone(view.store.storeview);
    const { currency } = view;
    Object.assign(record.base, {
      currency_code: currency.code,
      currency_symbol: currency.currency_symbol,
      currency_position: currency.currency_position,
      decimal_separator: currency.decimal_separator,
      thousand_separator: currency.thousand_separator,
      max_number_of_decimals: currency.max_number_of_decimals,
      currencies: (view.store.currencies ?? [currency.code]).map((/** @type {string} */ c) => ({
        value: c,
        title: currencies[c]?.title ?? c,
      })),
    });
    if (customerIp) record.base.customer_ip = customerIp;
    record.stores = {
      total: groups.length,
      stores: groups.map((g) => {
        const views = stores.filter((s) => String(storeOf(s).group_id) === String(g.group_id));
        return {
          group_id: g.group_id,
          name: g.name,
          default_store_id: g.default_store_id,
          storeviews: {
            total: views.length,
            storeviews: views.map((s) => ({
              store_id: storeOf(s).store_id,
              name: storeOf(s).store_name,
              is_active: '1',
            })),
          },
        };
      }),
    };
    return { storeview: record };
  }

  // ---- categories

  const hasChildren = (/** @type {unknown} */ id) => (childrenOf.get(String(id))?.length ? 1 : 0);

  /**
   * @param {Json} c
   * @param {View} view
   */
  function categoryEntry(c, view) {
    return {
      entity_id: String(c.entity_id),
      name: localized(c, 'name', view.code),
      thumbnail: mediaUrl(c.thumbnail),
      has_children: hasChildren(c.entity_id),
    };
  }

  /** @param {unknown} id */
  function categoryChildren(id) {
    return childrenOf.get(id == null ? 'root' : String(id)) ?? [];
  }

  /** @param {unknown} id */
  function subtreeIds(id) {
    const ids = new Set([String(id)]);
    const walk = (/** @type {unknown} */ cid) => {
      for (const c of categoryChildren(cid)) {
        ids.add(String(c.entity_id));
        walk(c.entity_id);
      }
    };
    walk(id);
    return ids;
  }

  // ---- prices

  /**
   * @param {Json} p
   * @returns {number}
   */
  function finalPrice(p) {
    return p.special_price != null && p.special_price < p.price ? p.special_price : p.price;
  }

  // Unit price of a cart line: the final price, or a lower tier price for the quantity.
  /**
   * @param {Json} p
   * @param {number} qty
   */
  function unitPrice(p, qty) {
    let price = finalPrice(p);
    for (const tier of p.tier_prices ?? []) if (qty >= tier.qty && tier.price < price) price = tier.price;
    return price;
  }

  // A store view whose `tax.tax_display_type` is "3" shows prices with and without tax side by side.
  const showsBothTaxRows = (/** @type {View} */ view) =>
    String(view.store.storeview.tax?.tax_display_type ?? '') === '3';

  // The two tax rows of one amount (already in the view's currency).
  /**
   * @param {number} amount
   * @param {View} view
   */
  function taxRows(amount, view) {
    return {
      price_excluding_tax: { label: 'Excl. Tax', price: amount },
      price_including_tax: { label: 'Incl. Tax', price: roundTo(amount * (1 + view.taxRate), view.currency) },
    };
  }

  /**
   * @param {Json} p
   * @param {View} view
   */
  function appPrices(p, view) {
    const { currency, taxRate } = view;
    const special = p.special_price != null && p.special_price < p.price;
    const final = convert(finalPrice(p), currency);
    const regular = convert(p.price, currency);
    /** @type {Json} */
    const prices = {
      has_special_price: special ? 1 : 0,
      show_ex_in_price: showsBothTaxRows(view) ? 1 : 0,
      show_from_to_tax_price: 0,
      price: final,
      regular_price: regular,
      price_label: 'Regular Price',
      special_price_label: 'Special Price',
      price_excluding_tax: { label: 'Excl. Tax', price: final },
      price_including_tax: { label: 'Incl. Tax', price: roundTo(final * (1 + taxRate), currency) },
      is_low_price: 0,
      show_weee_price: 0,
    };
    if (p.tier_prices?.length) {
      prices.tierPrices = p.tier_prices.map((/** @type {Json} */ t) => ({
        qty: t.qty,
        price: convert(t.price, currency),
        percentage: Math.round((1 - t.price / finalPrice(p)) * 100),
      }));
    }
    // Fixtures of bundles and grouped products bring the fields of their own renderers (amounts in the base currency).
    if (p.app_prices) Object.assign(prices, convertAmounts(p.app_prices, currency));
    if (showsBothTaxRows(view) && prices.configure)
      prices.configure = { ...prices.configure, show_ex_in_price: 1, ...taxRows(0, view) };
    // A range (bundles) shows each end in both rows.
    if (showsBothTaxRows(view))
      for (const end of ['from', 'to']) {
        if (prices[`${end}_price`] == null) continue;
        const rows = taxRows(prices[`${end}_price`], view);
        prices[`${end}_price_excluding_tax`] = rows.price_excluding_tax;
        prices[`${end}_price_including_tax`] = rows.price_including_tax;
      }
    return prices;
  }

  /**
   * @param {Json} p
   * @param {View} view
   * @returns {string[]}
   */
  function tierTexts(p, view) {
    return (p.tier_prices ?? []).map((/** @type {Json} */ t) => {
      const pct = Math.round((1 - t.price / finalPrice(p)) * 100);
      return `Buy ${t.qty} for ${formatMoney(convert(t.price, view.currency), view.currency)} each and save ${pct}%`;
    });
  }

  // ---- products

  /**
   * @param {Json} p
   * @param {View} view
   */
  function listRecord(p, view) {
    /** @type {Json} */
    const record = {
      entity_id: p.entity_id,
      name: localized(p, 'name', view.code),
      sku: p.sku,
      type_id: p.type_id,
      required_options: p.required_options ?? (p.type_id === 'simple' || p.type_id === 'virtual' ? '0' : '1'),
      has_options: p.has_options ?? (p.app_options ? '1' : '0'),
      is_salable: p.is_salable ?? '1',
      url_path: p.url_path ?? '',
      images: (p.images ?? []).map((/** @type {string} */ img, /** @type {number} */ i) => ({
        url: mediaUrl(img),
        position: String(i + 1),
      })),
      app_prices: appPrices(p, view),
      app_tier_prices: tierTexts(p, view),
    };
    if (p.deal_info) record.deal_info = convertAmounts(p.deal_info, view.currency);
    const labels = (p.labels ?? []).map((/** @type {Json} */ l) => ({
      image: mediaUrl(l.image),
      position: l.position,
    }));
    if (labels.length === 1) record.product_label = labels[0];
    else if (labels.length > 1) record.product_labels = labels;
    return record;
  }

  // Custom option values and download links carry their prices with and without tax.
  /**
   * @param {Json} options
   * @param {View} view
   */
  function addOptionTaxRows(options, view) {
    const entries = [
      ...(options.custom_options ?? []).flatMap((/** @type {Json} */ o) => o.values ?? []),
      ...(options.download_options ?? []).flatMap((/** @type {Json} */ o) => o.value ?? []),
    ];
    for (const entry of entries) {
      const amount = Number.parseFloat(String(entry.price ?? 0)) || 0;
      if (amount > 0) Object.assign(entry, taxRows(amount, view));
    }
  }

  /**
   * @param {Json} p
   * @param {View} view
   */
  function detailRecord(p, view) {
    const record = listRecord(p, view);
    record.description = localized(p, 'description', view.code) ?? '';
    record.short_description = localized(p, 'short_description', view.code) ?? '';
    record.kelo_seo_url = `{{origin}}/${p.url_path ?? `catalog/product/view/id/${p.entity_id}`}`;
    record.additional = clone(p.additional ?? {});
    for (const [code, value] of Object.entries(p.attributes ?? {})) {
      const def = fixtures.layered.find((l) => l.attribute === code);
      if (def && !record.additional[code])
        record.additional[code] = { label: def.title, value: String(value) };
    }
    if (p.app_options) {
      record.app_options = convertAmounts(p.app_options, view.currency);
      if (showsBothTaxRows(view)) addOptionTaxRows(record.app_options, view);
    }
    if (p.product_video) record.product_video = clone(p.product_video);
    return record;
  }

  return {
    currencies,
    cartRules,
    coupons,
    categories,
    products,
    listed,
    productById,
    layered: fixtures.layered,
    sortOrders: fixtures.sortOrders,
    homes: fixtures.homes,
    customers: fixtures.customers,
    notifications: fixtures.notifications,
    pastOrders: fixtures.orders ?? [],
    dashboard: fixtures.dashboard,
    findStore,
    storeByCode,
    viewOf,
    storeviewRecord,
    categoryEntry,
    categoryChildren,
    hasChildren,
    subtreeIds,
    finalPrice,
    unitPrice,
    listRecord,
    detailRecord,
  };
}
