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

// A quantity box keeps what the shopper typed, digit for digit; five characters fit the narrowest
// box and pass a Magento shop's default most per line, 10000.
export const MAX_QUANTITY_LENGTH = 5;

// A whole number as typed, "4.0" included (the shop reads it as 4).
const WHOLE_QUANTITY = /^\s*\d+(?:\.0*)?\s*$/;

export const QUANTITY_REFUSED_MESSAGE = 'Please enter a whole number as the quantity.';

// What a quantity box's text is good for: "send" a whole number above 0, as typed; "refuse" one
// that starts like a quantity but is not whole ("1.5", "2a"), which the shop would cut or turn
// down, and say so; "nothing" when no number above 0 leads it ("", "0", "-1", letters).
export type QuantityVerdict = 'send' | 'refuse' | 'nothing';

export function quantityVerdict(text: string): QuantityVerdict {
  const leading = parseInt(text, 10);
  if (!(leading > 0)) return 'nothing';
  return WHOLE_QUANTITY.test(text) ? 'send' : 'refuse';
}

// A whole number, 0 included: in the cart a typed 0 takes the line out.
export function isWholeQuantity(text: string): boolean {
  return WHOLE_QUANTITY.test(text);
}
