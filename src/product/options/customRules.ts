// The custom-option set's rules: which widget each option type gets, and the price of the values.
import { looseEquals } from '../../services/configFlags';
import type { CustomOption, CustomOptionValue, ProductPrices } from '../types';
import { addToLabelled, addToPrice, decimal, idsOfValue } from './optionRules';

export const ENTRY_TYPES = new Set(['date', 'time', 'date_time', 'area', 'field', 'file']);
const CHOICE_TYPES = new Set(['drop_down', 'checkbox', 'multiple', 'radio']);
const MULTI_TYPES = new Set(['checkbox', 'multiple']);

// 1 for the choice types (each value shows its own price), 2 for the others.
export function optionKind(type: unknown): 1 | 2 {
  return CHOICE_TYPES.has(String(type)) ? 1 : 2;
}

// A collected value is empty when the widget gives nothing or an empty text.
export function isEmptyCollected(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// The value records a value of the option stands for.
export function chosenValueRecords(option: CustomOption, value: unknown): CustomOptionValue[] {
  const values = option.values ?? [];
  const type = String(option.type);
  if (ENTRY_TYPES.has(type)) return values[0] ? [values[0]] : [];
  if (MULTI_TYPES.has(type)) {
    const ticked = idsOfValue(value);
    return values.filter((entry) => ticked.includes(String(entry.id)));
  }
  return values.filter((entry) => entry.id === value);
}

// The sums without and with tax of the values given.
export function customOptionDeltas(
  options: readonly CustomOption[] | undefined,
  values: Record<string, unknown>,
): { excl: number; incl: number } {
  let excl = 0;
  let incl = 0;
  for (const option of options ?? []) {
    const value = values[String(option.id)];
    if (isEmptyCollected(value)) continue;
    for (const entry of chosenValueRecords(option, value)) {
      if (entry.price_excluding_tax) {
        excl += decimal(entry.price_excluding_tax.price);
        incl += decimal(entry.price_including_tax?.price);
      } else {
        excl += decimal(entry.price);
        incl += decimal(entry.price);
      }
    }
  }
  return { excl, incl };
}

// Shown with both tax rows (the flag 1, as a number or a text), the option prices go into both
// rows; otherwise into the single price.
export function applyCustomDeltas(
  record: ProductPrices,
  deltas: { excl: number; incl: number },
): ProductPrices {
  if (looseEquals(record.show_ex_in_price, 1)) {
    addToLabelled(record, 'price_excluding_tax', deltas.excl);
    addToLabelled(record, 'price_including_tax', deltas.incl);
  } else addToPrice(record, deltas.excl);
  return record;
}
