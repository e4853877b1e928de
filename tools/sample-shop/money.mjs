// Amounts of the sample shop: converted from the base currency and written as the store view writes them.

/**
 * A currency of a store view as the fixtures describe it, with its code.
 * @typedef {{ code: string, rate?: number, max_number_of_decimals?: number | string,
 *   thousand_separator?: string, decimal_separator?: string, currency_symbol?: string,
 *   currency_position?: string, title?: string }} Currency
 */

/** @param {Currency} currency */
export function decimalsOf(currency) {
  const n = Number(currency.max_number_of_decimals);
  return Number.isFinite(n) && n > 0 ? n : 2;
}

/**
 * @param {unknown} amount
 * @param {Currency} currency
 */
export function convert(amount, currency) {
  const factor = 10 ** decimalsOf(currency);
  return Math.round(Number(amount) * (currency.rate ?? 1) * factor) / factor;
}

/**
 * @param {unknown} amount
 * @param {Currency} currency
 */
export function roundTo(amount, currency) {
  const factor = 10 ** decimalsOf(currency);
  return Math.round(Number(amount) * factor) / factor;
}

/**
 * @param {unknown} amount
 * @param {Currency} currency
 */
export function formatMoney(amount, currency) {
  const [int, dec] = Math.abs(Number(amount)).toFixed(decimalsOf(currency)).split('.');
  const grouped = String(int).replace(/\B(?=(\d{3})+(?!\d))/g, currency.thousand_separator ?? ',');
  const number =
    (Number(amount) < 0 ? '-' : '') + grouped + (dec ? (currency.decimal_separator ?? '.') + dec : '');
  const symbol = currency.currency_symbol || currency.code;
  return currency.currency_position === 'before' ? symbol + number : number + symbol;
}

// Keys whose values are amounts wherever they stand in a price record.
const AMOUNT_KEYS = new Set([
  'price',
  'regular_price',
  'low_price',
  'from_price',
  'to_price',
  'final_price',
  'deal_price',
  'save',
  // Option prices: configurable children, bundle selections.
  'amount',
  'priceInclTax',
  'priceExclTax',
]);

// Any JSON value: the amounts in it converted, the rest as it is.
/**
 * @param {any} value
 * @param {Currency} currency
 * @returns {any}
 */
export function convertAmounts(value, currency) {
  if (Array.isArray(value)) return value.map((v) => convertAmounts(v, currency));
  if (!value || typeof value !== 'object') return value;
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [key, v] of Object.entries(value)) {
    const numeric = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && !isNaN(Number(v)));
    out[key] = AMOUNT_KEYS.has(key) && numeric ? convert(v, currency) : convertAmounts(v, currency);
  }
  return out;
}
