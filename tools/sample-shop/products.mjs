import { localized } from './catalog.mjs';
import { pageParams } from './errors.mjs';
import { convert, formatMoney } from './money.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {import('./catalog.mjs').Catalog} Catalog */
/** @typedef {import('./catalog.mjs').View} View */

/** @type {Json[]} */
const DEFAULT_ORDERS = [
  { key: 'position', value: 'Position', direction: 'asc' },
  { key: 'name', value: 'Product Name', direction: 'asc' },
  { key: 'name', value: 'Product Name', direction: 'desc' },
  { key: 'price', value: 'Price', direction: 'asc' },
  { key: 'price', value: 'Price', direction: 'desc' },
];

// One page of a product result as every list answer carries it.
/**
 * @param {Json[]} items
 * @param {import('./errors.mjs').Page} page
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 */
export function productListAnswer(items, { limit, offset }, { catalog, view }) {
  /** @type {Json} */
  const answer = {
    products: items.slice(offset, offset + limit).map((p) => catalog.listRecord(p, view)),
    total: items.length,
    all_ids: items.map((p) => p.entity_id),
  };
  return answer;
}

const layerKey = (/** @type {unknown} */ attribute) => `filter[layer][${attribute}]`;

/**
 * @param {unknown} value
 * @returns {[number, number] | null}
 */
function priceRangeOf(value) {
  const m = /^(\d+(?:\.\d+)?)?-(\d+(?:\.\d+)?)?$/.exec(String(value));
  return m ? [m[1] === undefined ? 0 : Number(m[1]), m[2] === undefined ? Infinity : Number(m[2])] : null;
}

/**
 * @param {[number, number]} range
 * @param {View} view
 */
function priceLabel([from, to], view) {
  const money = (/** @type {number} */ n) => formatMoney(convert(n, view.currency), view.currency);
  return to === Infinity ? `${money(from)} and above` : `${money(from)} - ${money(to - 0.01)}`;
}

/**
 * @param {Json} def
 * @param {unknown} value
 * @param {string} code
 */
function optionLabel(def, value, code) {
  const option = def.options?.find((/** @type {Json} */ o) => String(o.value) === String(value));
  return option ? localized(option, 'label', code) : String(value);
}

/**
 * @param {Json} def
 * @param {Json} product
 * @param {unknown} value
 * @param {Catalog} catalog
 */
function matchesLayer(def, product, value, catalog) {
  if (def.attribute === 'price') {
    const range = priceRangeOf(value);
    const price = catalog.finalPrice(product);
    return range !== null && price >= range[0] && price < range[1];
  }
  return String(product.attributes?.[def.attribute] ?? '') === String(value);
}

// Values of one filterable attribute that the current result still holds.
/**
 * @param {Json} def
 * @param {Json[]} items
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 */
function filterValues(def, items, { catalog, view }) {
  if (def.attribute === 'price') {
    return (def.ranges ?? [])
      .map(
        (/** @type {[number, number?]} */ [from, to]) =>
          /** @type {[number, number]} */ ([from, to ?? Infinity]),
      )
      .filter((/** @type {[number, number]} */ range) =>
        items.some((p) => catalog.finalPrice(p) >= range[0] && catalog.finalPrice(p) < range[1]),
      )
      .map((/** @type {[number, number]} */ range) => ({
        value: `${range[0]}-${range[1] === Infinity ? '' : range[1]}`,
        label: priceLabel(range, view),
      }));
  }
  const seen = new Set(
    items
      .map((p) => p.attributes?.[def.attribute])
      .filter((v) => v != null)
      .map(String),
  );
  const ordered = def.options
    ? def.options
        .map((/** @type {Json} */ o) => String(o.value))
        .filter((/** @type {string} */ v) => seen.has(v))
    : [...seen];
  return ordered.map((/** @type {string} */ value) => ({ value, label: optionLabel(def, value, view.code) }));
}

/**
 * @param {Json[]} items
 * @param {string} order
 * @param {string | undefined} dir
 * @param {Pick<RouteContext, 'catalog' | 'view'>} ctx
 */
function sortItems(items, order, dir, { catalog, view }) {
  const sign = dir === 'desc' ? -1 : 1;
  /** @type {Record<string, (a: Json, b: Json) => number>} */
  const byOrder = {
    name: (/** @type {Json} */ a, /** @type {Json} */ b) =>
      localized(a, 'name', view.code).localeCompare(localized(b, 'name', view.code)),
    price: (/** @type {Json} */ a, /** @type {Json} */ b) => catalog.finalPrice(a) - catalog.finalPrice(b),
    position: (/** @type {Json} */ a, /** @type {Json} */ b) =>
      (a.position ?? a._index) - (b.position ?? b._index),
  };
  const by = byOrder[order];
  if (!by) throw new Error(`sample shop: the fixtures' sort order "${order}" is not one the shop sorts by`);
  return [...items].sort((a, b) => sign * by(a, b) || a._index - b._index);
}

/**
 * @param {string | undefined} id
 * @param {Catalog} catalog
 */
function relatedTo(id, catalog) {
  const product = catalog.productById.get(String(id));
  if (!product) return [];
  if (product.related_ids)
    return product.related_ids
      .map((/** @type {unknown} */ r) => catalog.productById.get(String(r)))
      .filter(Boolean);
  const category = product.category_ids?.[0];
  return catalog.listed.filter((p) => p !== product && p.category_ids?.includes(category));
}

// GET products: category, search text, related products, layered filters, sort order and paging.
/** @param {RouteContext} ctx */
export function searchProducts(ctx) {
  const { query, catalog, view } = ctx;
  const layerState = [];
  let items = catalog.listed;

  const catId = query['filter[cat_id]'];
  if (catId !== undefined && catId !== '' && catId !== '-1') {
    const category = catalog.categories.get(String(catId));
    if (!category) items = [];
    else {
      const ids = catalog.subtreeIds(catId);
      items = items.filter((p) => p.category_ids?.some((/** @type {unknown} */ c) => ids.has(String(c))));
      layerState.push({
        attribute: 'cat',
        title: 'Category',
        label: localized(category, 'name', view.code),
        value: String(catId),
      });
    }
  }

  const text = query['filter[q]'];
  if (text !== undefined && text.trim() !== '') {
    const needle = text.trim().toLowerCase();
    items = items.filter((p) =>
      [p.name, localized(p, 'name', view.code), p.sku].some((v) =>
        String(v ?? '')
          .toLowerCase()
          .includes(needle),
      ),
    );
  }

  const related = query['filter[related_to_id]'];
  if (related !== undefined && related !== '') {
    const ids = new Set(relatedTo(related, catalog).map((/** @type {Json} */ p) => p.entity_id));
    items = items.filter((p) => ids.has(p.entity_id));
  }

  const active = new Set();
  for (const def of catalog.layered) {
    const value = query[layerKey(def.attribute)];
    if (value === undefined || value === '') continue;
    active.add(def.attribute);
    items = items.filter((p) => matchesLayer(def, p, value, catalog));
    const range = def.attribute === 'price' ? priceRangeOf(value) : null;
    const label = range ? priceLabel(range, view) : optionLabel(def, value, view.code);
    layerState.push({
      attribute: def.attribute,
      title: localized(def, 'title', view.code),
      label,
      value: String(value),
    });
  }

  const orderDefs = catalog.sortOrders ?? DEFAULT_ORDERS;
  const known = orderDefs.some((/** @type {Json} */ o) => o.key === query.order);
  const order = known && query.order !== undefined ? query.order : 'position';
  const dir = query.dir === 'desc' ? 'desc' : 'asc';
  items = sortItems(items, order, dir, ctx);

  const answer = productListAnswer(items, pageParams(query, 20, 200), ctx);
  answer.layers = {
    layer_state: layerState,
    layer_filter: catalog.layered
      .filter((def) => !active.has(def.attribute))
      .map((def) => ({
        attribute: def.attribute,
        title: localized(def, 'title', view.code),
        filter: filterValues(def, items, ctx),
      }))
      .filter((entry) => entry.filter.length > 0),
  };
  answer.orders = orderDefs.map((o) => ({
    key: o.key,
    value: o.value,
    direction: o.direction,
    default: o.key === order && o.direction === dir ? 1 : 0,
  }));
  return answer;
}
