import type { AddressOption } from '../../services/types';
import type { FormRecord } from './formTypes';

// A located address as the address-location service gives it: street, city, postcode,
// country_id, country_name, region_id, region, region_code, and possibly more.
export type LocatedAddress = Record<string, unknown>;

export const COUNTRY_STATE_KEY = 'country_state';

// Show flags hide a part when they are the empty text.
const HIDES = (flag: unknown) => flag === '';

// Clears (keeps the key, drops the value of) the parts that the store view hides.
export function checkAutofillFields(
  address: LocatedAddress,
  option: AddressOption | null | undefined,
): LocatedAddress {
  const clear = (...keys: string[]) => keys.forEach((key) => (address[key] = undefined));
  const has = (key: string) => Object.prototype.hasOwnProperty.call(address, key);
  if (has('street') && HIDES(option?.street_show)) clear('street');
  if (has('city') && HIDES(option?.city_show)) clear('city');
  if (has('postcode') && HIDES(option?.zipcode_show)) clear('postcode');
  if (has('country_id') && HIDES(option?.country_id_show)) clear('country_name', 'country_id');
  if (has('region_id') && HIDES(option?.region_id_show)) clear('region_id', 'region', 'region_code');
  return address;
}

// Present and neither null nor the empty text; a part cleared above counts, with no value.
function supplies(address: LocatedAddress, key: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(address, key)) return false;
  const value = address[key];
  return value !== null && value !== '';
}

function isSubRecord(value: unknown): value is FormRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A nested record of the form (the country and state parts), or none.
export function subRecord(value: unknown): FormRecord | null {
  return isSubRecord(value) ? value : null;
}

export interface AutoFillPlan {
  // What to merge into the owner's record; empty when nothing was taken over.
  update: FormRecord;
  // Whether anything was taken over (the form then refreshes its fields).
  filled: boolean;
}

const REGION_PARTS = ['region_id', 'region', 'region_code'];

function countryOf(record: FormRecord): unknown {
  return subRecord(record[COUNTRY_STATE_KEY])?.country_id ?? record.country_id;
}

// A fill that changes the country takes no region of the old country along: the parts the
// located address does not give are emptied.
function withoutForeignRegion(record: FormRecord, plan: AutoFillPlan, address: LocatedAddress): AutoFillPlan {
  const { update } = plan;
  const next = countryOf(update);
  const before = countryOf(record);
  const blank = (value: unknown) => value === undefined || value === null || value === '';
  if (!plan.filled || blank(next) || blank(before) || next === before) return plan;
  const parts = subRecord(update[COUNTRY_STATE_KEY]);
  for (const key of REGION_PARTS) {
    if (supplies(address, key)) continue;
    if (parts && key in parts) parts[key] = '';
    if (key in record || key in update) update[key] = '';
  }
  return plan;
}

// How a located address fills the owner's record: by the entries the owner holds when an
// address is edited, by the country and state block's parts for a new address with that
// block, else all of it.
export function planAutoFill(
  record: FormRecord,
  located: LocatedAddress,
  mode: unknown,
  option: AddressOption | null | undefined,
): AutoFillPlan {
  const address: LocatedAddress = { ...located };
  if (!Object.prototype.hasOwnProperty.call(address, 'region_code')) address.region_code = null;
  checkAutofillFields(address, option);
  return withoutForeignRegion(record, planFill(record, address, mode), address);
}

function planFill(record: FormRecord, address: LocatedAddress, mode: unknown): AutoFillPlan {
  const update: FormRecord = {};
  let filled = false;
  const countryState = subRecord(record[COUNTRY_STATE_KEY]);

  if (typeof mode === 'string' && mode.includes('edit')) {
    for (const key of Object.keys(record)) {
      if (key === COUNTRY_STATE_KEY) {
        if (!countryState) continue;
        const parts = { ...countryState };
        for (const part of Object.keys(countryState)) {
          if (!supplies(address, part)) continue;
          parts[part] = address[part];
          filled = true;
        }
        update[COUNTRY_STATE_KEY] = parts;
      } else if (supplies(address, key)) {
        update[key] = address[key];
        filled = true;
      }
    }
    return { update: filled ? update : {}, filled };
  }

  if (countryState) {
    const parts = { ...countryState };
    const rest: LocatedAddress = { ...address };
    for (const part of Object.keys(countryState)) {
      if (!supplies(address, part)) continue;
      parts[part] = address[part];
      delete rest[part];
      // What is left of the address goes in with every part taken over.
      Object.assign(update, rest);
      filled = true;
    }
    if (filled) update[COUNTRY_STATE_KEY] = parts;
    return { update, filled };
  }

  return { update: address, filled: true };
}
