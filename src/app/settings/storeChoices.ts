import type { ChoiceRow } from '../../framework/form';
import { ApiPaths } from '../../network/ApiPaths';
import { StoreViewFlags, toInteger } from '../../services/configFlags';
import type { StoreGroup, StoreViewBase, StoreViewConfig, StoreViewEntry } from '../../services/types';

// The kinds of choice the two settings pages put in their rows' `type`.
export const STORE_GROUP_CHOICE = 0;
export const STORE_VIEW_CHOICE = 1;
export const CURRENCY_CHOICE = 2;

// Ids arrive as texts or numbers: "1" and 1 are the same store.
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function isEmptyKey(key: unknown): boolean {
  return key === undefined || key === null || key === '';
}

export function storeGroups(config: StoreViewConfig | null): StoreGroup[] {
  const groups = config?.storeview?.stores?.stores;
  return Array.isArray(groups) ? groups : [];
}

export function currentGroup(config: StoreViewConfig | null, base: StoreViewBase): StoreGroup | undefined {
  return storeGroups(config).find((group) => sameId(group.group_id, base.group_id));
}

// The store views of a group that lists more than one.
export function groupStoreViews(group: StoreGroup | undefined): StoreViewEntry[] {
  const views = group?.storeviews;
  if (!views || !(toInteger(views.total) > 1) || !Array.isArray(views.storeviews)) return [];
  return views.storeviews;
}

export function hasStoreList(config: StoreViewConfig | null): boolean {
  return !!config && storeGroups(config).length > 0 && StoreViewFlags.hasStoreList(config);
}

// One choice row per entry: its text, its value, and a check mark on the current value.
export function generateActionForModal<Entry extends object>(
  entries: Entry[],
  textField: keyof Entry,
  keyField: keyof Entry,
  current: unknown,
  type: number,
): ChoiceRow[] {
  return entries.map((entry) => ({
    searchStr: String(entry[textField] ?? ''),
    key: entry[keyField],
    selected: sameId(entry[keyField], current),
    type,
  }));
}

export function storeViewChoices(views: StoreViewEntry[], base: StoreViewBase): ChoiceRow[] {
  return generateActionForModal(views, 'name', 'store_id', base.store_id, STORE_VIEW_CHOICE);
}

export function currencyChoices(base: StoreViewBase): ChoiceRow[] {
  const currencies = Array.isArray(base.currencies) ? base.currencies : [];
  return generateActionForModal(currencies, 'title', 'value', base.currency_code, CURRENCY_CHOICE);
}

export function storeViewPath(storeId: unknown): string {
  return `${ApiPaths.storeviews}/${String(storeId)}`;
}
