import { refuse } from './errors.mjs';

// The lengths and amounts the app keeps to, as a Magento shop does: its name, e-mail and
// address columns hold 255 characters, name prefixes and suffixes 40, and a cart line takes at
// most 10000 of a product (the app's quantity box has five digits). Longer or larger is refused.
export const MAX_TEXT = 255;
export const MAX_AFFIX = 40;
export const MAX_QTY = 10000;

const AFFIXES = new Set(['prefix', 'suffix']);

// A customer field's text, trimmed; refused when longer than its column.
/**
 * @param {unknown} value
 * @param {string} field
 */
export function boundedText(value, field) {
  const text = value === undefined || value === null ? '' : String(value).trim();
  const most = AFFIXES.has(field) ? MAX_AFFIX : MAX_TEXT;
  if (text.length > most) throw refuse(`Please enter less or equal than ${most} symbols.`);
  return text;
}

/** @param {number} qty */
export function refuseTooMany(qty) {
  if (qty > MAX_QTY) throw refuse(`The most you may purchase is ${MAX_QTY}.`);
  return qty;
}
