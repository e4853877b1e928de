/*
 * Loads the sample shop's JSON fixtures from one data directory into a single object. loadFixtures
 * reads each file through readJson, where a fallback stands in only for an absent file;
 * storeviews.json and dashboard.json have none, so the load fails without them. Products written
 * out in products.json come first, followed by those that expandGenerator builds from its
 * generators. Reading is synchronous, and nothing is kept between calls.
 */
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/** @typedef {import('./router.mjs').Json} Json */

/**
 * @param {string} dataDir
 * @param {string} name
 * @param {Json} [fallback]
 * @returns {Json}
 */
function readJson(dataDir, name, fallback) {
  const file = join(dataDir, name);
  if (!existsSync(file)) {
    if (fallback !== undefined) return fallback;
    throw new Error(`sample shop: fixture ${file} is missing`);
  }
  // A file that exists but does not parse throws even when a fallback was given, so a broken
  // fixture is not taken for an absent one.
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      `sample shop: fixture ${file} is not valid JSON (${/** @type {Error} */ (error).message})`,
    );
  }
}

// Expands one generator of products.json into product fixtures; the same generator always gives the same products.
/** @param {Json} gen */
function expandGenerator(gen) {
  const out = [];
  /** @type {(list: unknown, i: number) => any} */
  const cycle = (list, i) => (Array.isArray(list) && list.length ? list[i % list.length] : undefined);
  for (let i = 0; i < gen.count; i++) {
    // Ids and cycled lists count from 0, texts and the "every" rules from 1: with `id_start` 100
    // the first product has id "100" and its `{n}` becomes "1".
    const n = i + 1;
    const fill = (/** @type {unknown} */ text) => String(text).replaceAll('{n}', String(n));
    // The price climbs by `step` and starts over after `mod` products: base 10, step 0.5 and mod 3
    // give 10, 10.5, 11, then 10 again.
    const price =
      Math.round((gen.price.base + (i % (gen.price.mod ?? 1000)) * (gen.price.step ?? 0)) * 100) / 100;
    /** @type {Json} */
    const product = {
      entity_id: String(gen.id_start + i),
      sku: fill(gen.sku),
      name: fill(gen.name),
      type_id: cycle(gen.types, i) ?? 'simple',
      category_ids: gen.category_ids,
      price,
      images: [cycle(gen.images, i)].filter(Boolean),
      is_salable: gen.out_of_stock_every && n % gen.out_of_stock_every === 0 ? '0' : '1',
      created_at: gen.created_at,
      url_path: fill(gen.url_path ?? `${gen.sku}.html`).toLowerCase(),
    };
    if (gen.i18n) {
      product.i18n = Object.fromEntries(
        Object.entries(gen.i18n).map(([code, t]) => [
          code,
          Object.fromEntries(Object.entries(/** @type {Json} */ (t)).map(([k, v]) => [k, fill(v)])),
        ]),
      );
    }
    // With `special_every` 4 the 4th, 8th and 12th products are reduced; at the default discount a
    // price of 10 becomes 8. A value of 0 or none turns the rule off.
    if (gen.special_every && n % gen.special_every === 0) {
      product.special_price = Math.round(price * (1 - (gen.special_discount ?? 0.2)) * 100) / 100;
    }
    if (gen.tier_every && n % gen.tier_every === 0)
      product.tier_prices = [{ qty: 5, price: Math.round(price * 0.9 * 100) / 100 }];
    if (gen.label_every && n % gen.label_every === 0)
      product.labels = [{ image: cycle(gen.labels, i), position: String((i % 9) + 1) }];
    // Each attribute cycles through its own list, so lists of different lengths yield varying
    // combinations.
    if (gen.attributes) {
      product.attributes = Object.fromEntries(
        Object.entries(gen.attributes).map(([k, values]) => [k, cycle(values, i)]),
      );
    }
    if (gen.description) product.description = fill(gen.description);
    out.push(product);
  }
  return out;
}

/**
 * @param {string} dataDir
 * @returns {{ storeviews: Json, dashboard: Json, categories: Json[], products: Json[], layered: Json[],
 *   sortOrders: Json[] | undefined, homes: Json, customers: Json[], notifications: Json[], orders: Json[] }}
 */
export function loadFixtures(dataDir) {
  const products = readJson(dataDir, 'products.json', { products: [] });
  const expanded = [...(products.products ?? [])];
  for (const gen of products.generators ?? []) expanded.push(...expandGenerator(gen));
  return {
    storeviews: readJson(dataDir, 'storeviews.json'),
    dashboard: readJson(dataDir, 'dashboard.json'),
    categories: readJson(dataDir, 'categories.json', { categories: [] }).categories ?? [],
    products: expanded,
    layered: products.layered ?? [],
    sortOrders: products.sort_orders,
    homes: readJson(dataDir, 'homes.json', {}),
    customers: readJson(dataDir, 'customers.json', { customers: [] }).customers ?? [],
    notifications: readJson(dataDir, 'notifications.json', { notifications: [] }).notifications ?? [],
    orders: readJson(dataDir, 'orders.json', { orders: [] }).orders ?? [],
  };
}
