// Option-aware cart lines: checks the option fields of POST quoteitems against the product's `app_options`
// (the record the product page reads) and prices them. Amounts are in the base currency.
import { refuseTooMany } from './bounds.mjs';
import { refuse } from './errors.mjs';

/** @typedef {import('./router.mjs').Json} Json */
/** @typedef {import('./router.mjs').RouteContext} RouteContext */
/** @typedef {import('./catalog.mjs').Catalog} Catalog */

export const MISSING_OPTIONS = 'You need to choose options for your item.';
export const MISSING_REQUIRED =
  "The product's required option(s) weren't entered. Make sure the options are entered and try again.";
const NOT_AVAILABLE = 'Product that you are trying to add is not available.';

const ENTRY_TYPES = new Set(['field', 'area', 'date', 'time', 'date_time', 'file']);
const MULTI_TYPES = new Set(['checkbox', 'multiple']);

const number = (/** @type {unknown} */ value) => {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
};
const empty = (/** @type {unknown} */ value) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;
const same = (/** @type {unknown} */ a, /** @type {unknown} */ b) => String(a) === String(b);
/** @type {(value: unknown) => value is Json} */
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

// "[12,14]", "12", 12 or a list: the ids as texts.
/** @param {unknown} value */
export function idsOf(value) {
  if (Array.isArray(value)) return value.map(String);
  if (empty(value)) return [];
  let text = String(value);
  if (text.startsWith('[') && text.endsWith(']')) text = text.slice(1, -1);
  return text === '' ? [] : text.split(',').map((id) => id.trim());
}

const two = (/** @type {unknown} */ n) => String(n).padStart(2, '0');

/**
 * @param {Json} option
 * @param {any} value the option's value as sent, already checked by `checkEntry`
 */
function shownValue(option, value) {
  const type = String(option.type);
  if (type === 'date') return `${value.year}-${two(value.month)}-${two(value.day)}`;
  if (type === 'time') return `${value.hour}:${value.minute}`;
  if (type === 'date_time')
    return `${value.year}-${two(value.month)}-${two(value.day)} ${value.hour}:${value.minute}`;
  if (type === 'file') return value.title ?? 'file';
  if (ENTRY_TYPES.has(type)) return String(value);
  const ids = MULTI_TYPES.has(type) ? idsOf(value) : [String(value)];
  return (option.values ?? [])
    .filter((/** @type {Json} */ entry) => ids.includes(String(entry.id)))
    .map((/** @type {Json} */ entry) => entry.title)
    .join(', ');
}

/**
 * @param {Json} option
 * @param {unknown} value
 * @param {Map<string, Json>} uploads
 */
function checkEntry(option, value, uploads) {
  const type = String(option.type);
  const wrong = () => refuse(`The value of "${option.title}" is not valid.`);
  if (type === 'field' || type === 'area') {
    if (typeof value !== 'string') throw wrong();
    const limit = number(option.max_characters);
    if (limit > 0 && value.length > limit) throw refuse(`The text of "${option.title}" is too long.`);
  } else if (type === 'date' || type === 'date_time') {
    if (!isRecord(value) || !Number.isInteger(value.year) || !(value.month >= 1 && value.month <= 12))
      throw wrong();
    if (!(value.day >= 1 && value.day <= 31)) throw wrong();
  }
  if (type === 'time' || type === 'date_time') {
    if (!isRecord(value) || !/^\d{2}$/.test(String(value.hour)) || !/^\d{2}$/.test(String(value.minute)))
      throw wrong();
  }
  if (type === 'file' && !(isRecord(value) && uploads.has(String(value.secret_key)))) {
    throw refuse('The file was not uploaded. Upload the file again.');
  }
}

// The custom options' surcharge and labels; a required option left empty is refused.
/**
 * @param {Json} product
 * @param {Json} [values]
 * @param {Map<string, Json>} [uploads]
 */
export function priceCustomOptions(product, values = {}, uploads = new Map()) {
  const given = isRecord(values) ? values : {};
  let surcharge = 0;
  /** @type {{ option_title: string, option_value: string }[]} */
  const labels = [];
  for (const option of product.app_options?.custom_options ?? []) {
    const value = given[String(option.id)];
    if (empty(value)) {
      if (Number.parseInt(option.isRequired, 10) === 1) throw refuse(MISSING_REQUIRED);
      continue;
    }
    const type = String(option.type);
    let records;
    if (ENTRY_TYPES.has(type)) {
      checkEntry(option, value, uploads);
      records = option.values?.slice(0, 1) ?? [];
    } else {
      const ids = MULTI_TYPES.has(type) ? idsOf(value) : [String(value)];
      records = (option.values ?? []).filter((/** @type {Json} */ entry) => ids.includes(String(entry.id)));
      if (records.length !== ids.length) throw refuse(`The value of "${option.title}" is not valid.`);
    }
    for (const entry of records) surcharge += number(entry.price);
    labels.push({ option_title: option.title, option_value: shownValue(option, value) });
  }
  return { surcharge, labels };
}

/**
 * @param {Json} product
 * @param {Json} chosen
 * @param {number} finalPrice
 */
function configurableLine(product, chosen, finalPrice) {
  const config = product.app_options.configurable_options ?? {};
  /** @type {[string, Json][]} */
  const attributes = Object.entries(config.attributes ?? {});
  const selection = isRecord(chosen.super_attribute) ? chosen.super_attribute : {};
  if (attributes.some(([id]) => empty(selection[id]))) throw refuse(MISSING_OPTIONS);
  /** @type {[string, Json][]} */
  const index = Object.entries(config.index ?? {});
  const child = index.find(([, map]) => attributes.every(([id]) => same(map?.[id], selection[id])));
  if (!child) throw refuse('The chosen options are not available.');
  const labels = attributes.map(([id, attribute]) => ({
    option_title: attribute.label,
    option_value:
      attribute.options?.find((/** @type {Json} */ o) => same(o.id, selection[id]))?.label ??
      String(selection[id]),
  }));
  const childPrice = config.optionPrices?.[child[0]]?.finalPrice?.amount;
  const base =
    childPrice !== undefined
      ? number(childPrice)
      : finalPrice +
        attributes.reduce(
          (/** @type {number} */ sum, [id, attribute]) =>
            sum +
            number(attribute.options?.find((/** @type {Json} */ o) => same(o.id, selection[id]))?.price),
          0,
        );
  return { base, labels };
}

/** @param {Json} selection */
function bundleUnit(selection) {
  const qty = number(selection.qty);
  const tier = (selection.tierPrice ?? []).find(
    (/** @type {Json} */ t) => Number.parseInt(t.price_qty, 10) === selection.qty,
  );
  const unit = tier ?? selection;
  const amount = unit.prices?.finalPrice?.amount ?? unit.priceExclTax ?? selection.price;
  return number(amount) * qty;
}

/**
 * @param {Json} product
 * @param {Json} chosen
 */
function bundleLine(product, chosen) {
  const options = product.app_options.bundle_options?.options ?? {};
  const picked = isRecord(chosen.bundle_option) ? chosen.bundle_option : {};
  let base = 0;
  const labels = [];
  /** @type {[string, Json][]} */
  const entries = Object.entries(options);
  for (const [key, option] of entries) {
    const ids = idsOf(picked[key]);
    if (ids.length === 0) {
      if (option.isRequired === '1') throw refuse(MISSING_REQUIRED);
      continue;
    }
    if (!option.isMulti && ids.length > 1) throw refuse(`Choose one selection of "${option.title}".`);
    const names = ids.map((id) => {
      const selection = option.selections?.[id];
      if (!selection) throw refuse(`The selection of "${option.title}" is not valid.`);
      base += bundleUnit(selection);
      return `${selection.qty} x ${selection.name}`;
    });
    labels.push({ option_title: option.title, option_value: names.join(', ') });
  }
  return { base, labels };
}

/**
 * @param {Json} product
 * @param {Json} chosen
 */
function downloadLinks(product, chosen) {
  const options = product.app_options.download_options ?? [];
  const ids = idsOf(chosen.links);
  let surcharge = 0;
  /** @type {string[]} */
  const names = [];
  for (const id of ids) {
    const link = options
      .flatMap((/** @type {Json} */ o) => o.value ?? [])
      .find((/** @type {Json} */ l) => same(l.id, id));
    if (!link) throw refuse('The link is not valid.');
    surcharge += number(link.price);
    names.push(link.title);
  }
  const required = options.some((/** @type {Json} */ o) => same(o.isRequired, 1));
  if (required && ids.length === 0) throw refuse('Please specify product link(s).');
  return {
    surcharge,
    labels: names.length ? [{ option_title: 'Links', option_value: names.join(', ') }] : [],
  };
}

/**
 * @param {Json} product
 * @param {Json} chosen
 * @param {Catalog} catalog
 */
function groupedLines(product, chosen, catalog) {
  const children = product.app_options.grouped_options ?? [];
  const wanted = isRecord(chosen.super_group) ? chosen.super_group : {};
  const lines = [];
  for (const [id, value] of Object.entries(wanted)) {
    const qty = number(value);
    if (qty <= 0) continue;
    refuseTooMany(qty);
    const child = children.some((/** @type {Json} */ c) => same(c.id, id))
      ? catalog.productById.get(String(id))
      : undefined;
    if (!child) throw refuse('The product that was requested is not part of this set.');
    if (String(child.is_salable ?? '1') === '0') throw refuse(NOT_AVAILABLE);
    lines.push({ product: child, qty, key: '{}', option: [], price: null });
  }
  if (lines.length === 0) throw refuse('Please specify the quantity of product(s).');
  return lines;
}

// The lines one POST quoteitems adds: the product with its option price, or each child of a grouped one.
/**
 * @param {RouteContext} ctx
 * @param {Json} product
 * @param {Json} chosen
 * @param {number} qty
 */
export function planLines(ctx, product, chosen, qty) {
  const { catalog, state } = ctx;
  const key = JSON.stringify(chosen);
  if (!product.app_options) {
    const option = Object.entries(chosen).map(([title, value]) => ({
      option_title: title,
      option_value: JSON.stringify(value),
    }));
    return [{ product, qty, key, option, price: null }];
  }
  if (product.type_id === 'grouped') return groupedLines(product, chosen, catalog);
  const uploads = state.uploads ?? new Map();
  /** @type {number | null} */
  let base = null;
  let surcharge = 0;
  /** @type {{ option_title: string, option_value: string }[]} */
  let labels = [];
  if (product.type_id === 'configurable')
    ({ base, labels } = configurableLine(product, chosen, catalog.finalPrice(product)));
  else if (product.type_id === 'bundle') ({ base, labels } = bundleLine(product, chosen));
  if (product.type_id === 'downloadable') {
    const links = downloadLinks(product, chosen);
    surcharge += links.surcharge;
    labels = labels.concat(links.labels);
  }
  if (product.type_id !== 'bundle') {
    const custom = priceCustomOptions(product, chosen.options, uploads);
    surcharge += custom.surcharge;
    labels = labels.concat(custom.labels);
  }
  return [{ product, qty, key, option: labels, price: { base, surcharge } }];
}

// A line's unit price: its own base (configured child, bundle) or the catalog's, plus the options.
/**
 * @param {Catalog} catalog
 * @param {Json} product
 * @param {Json} item
 */
export function lineUnitPrice(catalog, product, item) {
  const base = item.price?.base ?? catalog.unitPrice(product, item.qty);
  return base + (item.price?.surcharge ?? 0);
}
