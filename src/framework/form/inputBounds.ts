// The lengths a Magento shop keeps: its name, address, telephone, postcode, e-mail and coupon
// columns hold 255 characters, name prefixes and suffixes 40; a search query is cut at the shop's
// default maximum query length of 128. Longer texts are refused or cut by the shop, so the app
// never takes them in.
export const MAX_TEXT_LENGTH = 255;
export const MAX_NAME_AFFIX_LENGTH = 40;
export const MAX_SEARCH_LENGTH = 128;
export const MAX_COUPON_LENGTH = MAX_TEXT_LENGTH;

const AFFIX_KEYS = new Set(['prefix', 'suffix']);
// Passwords are taken whole, as typed; the card fields keep their own rules.
const UNBOUNDED_KINDS = new Set(['password', 'card_number', 'card_code']);

export function maxLengthFor(inputKey: string, inputType: string | undefined): number | undefined {
  if (inputType !== undefined && UNBOUNDED_KINDS.has(inputType)) return undefined;
  return AFFIX_KEYS.has(inputKey) ? MAX_NAME_AFFIX_LENGTH : MAX_TEXT_LENGTH;
}

// What a field takes of a typed or pasted text: e-mail addresses without the blanks around them
// (a paste, a keyboard's suggestion), everything else as typed (a password's blanks are its own),
// and never more than the field's length.
export function enteredText(inputType: string | undefined, text: string, maxLength?: number): string {
  const entered = inputType === 'email' ? text.trim() : text;
  return maxLength !== undefined && entered.length > maxLength ? entered.slice(0, maxLength) : entered;
}

// A quantity box takes whole numbers only, so the shop is sent (and charges) what the box shows.
// Five digits fit the narrowest box and pass a Magento shop's default most per line, 10000.
export const MAX_QUANTITY_LENGTH = 5;

// The typed or pasted text as a quantity: its digits, without leading zeros, at most five.
export function quantityEntry(text: string): string {
  return text
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=[0-9])/, '')
    .slice(0, MAX_QUANTITY_LENGTH);
}
