import { looseEquals } from '../../services/configFlags';
import type { Id, LayerState, ProductListResponse, SortOrderOption } from '../types';

// The category filter the shop reports with every category list; the controls never send it back.
export const CATEGORY_ATTRIBUTE = 'cat';

export type FilterSet = Record<string, string | number>;
export type Layers = ProductListResponse['layers'];

export function layerKey(attribute: string): string {
  return `filter[layer][${attribute}]`;
}

export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

function addEntry(set: FilterSet, attribute: string | undefined, value: Id | undefined): void {
  // An entry without a value has nothing to send.
  if (!attribute || value === undefined || value === null) return;
  set[layerKey(attribute)] = value;
}

// Every active filter but the category one and the one of `attribute`: the products page
// replaces its filters with the set it is given, so the set names all that stay.
export function filterSetWithout(layerState: LayerState[] | null | undefined, attribute?: string): FilterSet {
  const set: FilterSet = {};
  for (const entry of listOf(layerState)) {
    if (entry?.attribute === CATEGORY_ATTRIBUTE || entry?.attribute === attribute) continue;
    addEntry(set, entry?.attribute, entry?.value);
  }
  return set;
}

// The chosen value of one attribute with the other active filters; a value already active
// for that attribute gives way to the new one.
export function filterSetWith(
  layerState: LayerState[] | null | undefined,
  attribute: string | undefined,
  value: Id | undefined,
): FilterSet {
  const set: FilterSet = {};
  addEntry(set, attribute, value);
  return { ...set, ...filterSetWithout(layerState, attribute) };
}

export function removableFilters(layers: Layers): LayerState[] {
  return listOf(layers?.layer_state).filter((entry) => entry?.attribute !== CATEGORY_ATTRIBUTE);
}

export function filtersOffered(layers: Layers): boolean {
  if (!layers || typeof layers !== 'object') return false;
  return listOf(layers.layer_filter).length > 0 || listOf(layers.layer_state).length > 0;
}

// A lone category entry is no filter the shopper chose.
export function filterActive(layers: Layers): boolean {
  const state = listOf(layers?.layer_state);
  if (state.length === 0) return false;
  return !(state.length === 1 && state[0]?.attribute === CATEGORY_ATTRIBUTE);
}

export function sortOffered(orders: SortOrderOption[] | null | undefined): boolean {
  return listOf(orders).length > 0;
}

export function isCurrentOrder(order: SortOrderOption): boolean {
  return looseEquals(order?.default, 1);
}

export function sortRowKey(order: SortOrderOption): string {
  return `${order?.key}_${order?.direction}`;
}
