// Reads a payment card's number and expiry out of recognised text: the number is the first run of
// 13 to 19 digits (spaces or dashes between groups) of a known issuer that passes the Luhn rule.

export interface CardText {
  cardType: string;
  cardNumber: string;
  expiryMonth: number;
  expiryYear: number;
  /** The embossed name where a line reads as one, else empty. */
  cardholderName: string;
}

export function passesLuhn(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

// The names the shop's card types carry.
const CARD_TYPES: [RegExp, string][] = [
  [/^4/, 'Visa'],
  [/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/, 'MasterCard'],
  [/^3[47]/, 'American Express'],
  [/^(6011|65|64[4-9])/, 'Discover'],
  [/^35(2[89]|[3-8]\d)/, 'JCB'],
];

export const cardTypeOf = (number: string): string =>
  CARD_TYPES.find(([prefix]) => prefix.test(number))?.[1] ?? '';

const EXPIRY = /(?:^|[^\d/])(0[1-9]|1[0-2])\s?\/\s?(\d{4}|\d{2})(?!\d)/;

// Numbers are printed in groups: a candidate is whole groups in a row, never a group cut apart
// or an expiry's month taken for a digit of the number.
function findNumber(text: string): string | null {
  const withoutDates = text.replace(new RegExp(EXPIRY.source, 'g'), '\n');
  for (const run of withoutDates.match(/\d[\d -]{11,}\d/g) ?? []) {
    const groups = run.split(/[ -]+/);
    for (let start = 0; start < groups.length; start += 1) {
      let candidate = '';
      for (let end = start; end < groups.length && candidate.length < 19; end += 1) {
        candidate += groups[end];
        if (candidate.length >= 13 && passesLuhn(candidate) && cardTypeOf(candidate) !== '') return candidate;
      }
    }
  }
  return null;
}

// Cards may also print a "member since" date: the expiry is the latest date.
function findExpiry(text: string): { month: number; year: number } | null {
  let latest: { month: number; year: number } | null = null;
  for (const [, monthText, yearText] of text.matchAll(new RegExp(EXPIRY.source, 'g'))) {
    if (monthText === undefined || yearText === undefined) continue;
    const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
    const month = Number(monthText);
    if (!latest || year * 12 + month > latest.year * 12 + latest.month) latest = { month, year };
  }
  return latest;
}

// Words printed on cards that are not a holder's name.
const CARD_WORDS = new Set(
  'VALID THRU FROM UNTIL GOOD MEMBER SINCE EXPIRES EXP END DEBIT CREDIT CARD BANK VISA MASTERCARD ELECTRON MAESTRO AMERICAN EXPRESS DISCOVER JCB PLATINUM GOLD CLASSIC BUSINESS WORLD ELITE SIGNATURE INFINITE INTERNATIONAL PREPAID'.split(
    ' ',
  ),
);

function findName(text: string): string {
  for (const line of text.split('\n').map((entry) => entry.trim())) {
    if (!/^[A-Z][A-Z'.-]*(?: [A-Z][A-Z'.-]*){1,3}$/.test(line)) continue;
    if (line.split(' ').some((word) => CARD_WORDS.has(word.replace(/[.]/g, '')))) continue;
    return line;
  }
  return '';
}

/** The card in the text, or null until both number and expiry are read. */
export function readCardText(text: string): CardText | null {
  const number = findNumber(text);
  const expiry = findExpiry(text);
  if (!number || !expiry) return null;
  return {
    cardType: cardTypeOf(number),
    cardNumber: number,
    expiryMonth: expiry.month,
    expiryYear: expiry.year,
    cardholderName: findName(text),
  };
}
