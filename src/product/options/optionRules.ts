// Rules every option set shares: reading amounts, copying the price record, the required check
// and the value forms of the widgets.
import { toInteger } from '../../services/configFlags';
import type { Amount, PriceOnly, ProductPrices } from '../types';

// An amount read as a decimal; what does not read as one counts 0, so that a missing price
// field adds nothing instead of turning the shown price into NaN.
export function decimal(value: unknown): number {
  const amount = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(amount) ? amount : 0;
}

// Every repricing works on its own copy, so the product record keeps the shop's prices. The
// record is an answer's or a repricing of one, JSON through and through: the round trip gives
// back the same record, which JSON.parse's any cannot say.
export function copyPrices(prices: ProductPrices | null | undefined): ProductPrices {
  return prices ? (JSON.parse(JSON.stringify(prices)) as ProductPrices) : {};
}

// Adds to `price` of a labelled sub-record, making the record when the shop sent none.
export function addToLabelled(
  record: ProductPrices,
  field: 'price_excluding_tax' | 'price_including_tax',
  amount: number,
): void {
  const target = (record[field] ??= {});
  target.price = decimal(target.price) + amount;
}

// Adds one amount to the shown price and to the regular price.
export function addToPrice(record: ProductPrices, amount: number): void {
  record.regular_price = decimal(record.regular_price) + amount;
  record.price = decimal(record.price) + amount;
}

// No value, an empty text, 0 and false are no value for the required check.
export function isMissingValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

// True when every required key has a value; an empty list passes.
export function hasRequiredValues(
  values: Record<string, unknown>,
  required: readonly (string | number)[],
): boolean {
  return required.every(
    (key) => Object.prototype.hasOwnProperty.call(values, String(key)) && !isMissingValue(values[key]),
  );
}

// A widget value taken as text, without enclosing brackets, split at ","; "" gives no ids.
export function idsOfValue(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  let text = String(value);
  if (text.startsWith('[') && text.endsWith(']')) text = text.slice(1, -1);
  return text === '' ? [] : text.split(',');
}

function isAbsentAmount(value: unknown): value is undefined | null | 0 | '' {
  return value === undefined || value === null || value === 0 || value === '';
}

// The price beside a listed value: its `price` unless absent, 0 or "", else the price with tax.
// A text such as "0.0000" is taken as it is and then shows no price.
export function listEntryPrice(
  entry: { price?: Amount; price_including_tax?: PriceOnly } | undefined,
): Amount {
  if (!entry) return 0;
  if (!isAbsentAmount(entry.price)) return entry.price;
  if (entry.price_including_tax) return entry.price_including_tax.price ?? 0;
  return 0;
}

export function bundleEntryPrice(entry: { priceInclTax?: Amount; price?: Amount } | undefined): Amount {
  if (!entry) return 0;
  if (!isAbsentAmount(entry.priceInclTax)) return entry.priceInclTax;
  if (!isAbsentAmount(entry.price)) return entry.price;
  return 0;
}

export function showsPrice(price: unknown): boolean {
  return decimal(price) > 0;
}

export interface CheckboxRowValue {
  value: unknown;
  current: unknown;
}

// Whole-number values in ascending order, any others after them in the order the rows were made.
export function checkboxGroupValue(rows: readonly CheckboxRowValue[]): string {
  const numeric = (row: CheckboxRowValue) => /^-?\d+$/.test(String(row.value).trim());
  const ordered = [
    ...rows.filter(numeric).sort((a, b) => Number(a.value) - Number(b.value)),
    ...rows.filter((row) => !numeric(row)),
  ];
  const ticked = ordered
    .map((row) => row.current)
    .filter((current) => current !== '' && current !== undefined && current !== null);
  return ticked.length === 0 ? '' : `[${ticked.join(',')}]`;
}

export const DEFAULT_TEXT_LIMIT = 255;

// A present, truthy limit read as a whole number; 0 as a number (or no limit) gives 255.
export function textLimit(maxLength: unknown): number {
  if (!maxLength) return DEFAULT_TEXT_LIMIT;
  const limit = toInteger(maxLength);
  return Number.isFinite(limit) && limit >= 0 ? limit : DEFAULT_TEXT_LIMIT;
}

const two = (n: number) => String(n).padStart(2, '0');

export interface DateValue {
  year: number;
  month: number;
  day: number;
}

export interface TimeValue {
  hour: string;
  minute: string;
}

export function dateValue(moment: Date): DateValue {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function timeValue(moment: Date): TimeValue {
  return { hour: two(moment.getHours()), minute: two(moment.getMinutes()) };
}

export function dateTimeValue(moment: Date): DateValue & TimeValue {
  return { ...dateValue(moment), ...timeValue(moment) };
}

export function androidDateLabel(moment: Date): string {
  const { year, month, day } = dateValue(moment);
  return `Select date: ${day}/${month}/${year}`;
}

export function androidTimeLabel(moment: Date): string {
  const { hour, minute } = timeValue(moment);
  return `Select time: ${hour}:${minute}`;
}

// The quantities the grouped set kept for a later drawing, read back as they were kept.
export function keptQuantities(value: unknown): Record<string, number> {
  const quantities: Record<string, number> = {};
  if (typeof value !== 'object' || value === null) return quantities;
  for (const [id, qty] of Object.entries(value)) if (typeof qty === 'number') quantities[id] = qty;
  return quantities;
}

// The grouped set's add-to-cart map: children whose quantity is above 0.
export function superGroup(quantities: Record<string, number>): Record<string, number> {
  const chosen: Record<string, number> = {};
  for (const [id, qty] of Object.entries(quantities)) if (qty > 0) chosen[id] = qty;
  return chosen;
}
