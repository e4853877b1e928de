// The configurable set's rules: which options stay allowed after a choice, the two price rules
// and the picture of a chosen colour.
import { looseEquals, toInteger } from '../../services/configFlags';
import type {
  ConfigurableAttribute,
  ConfigurableOption,
  ConfigurableOptionsRecord,
  Id,
  ProductImage,
  ProductPrices,
  TaxConfig,
} from '../types';
import type { TierPriceOffer } from '../../catalog/types';
import { addToLabelled, addToPrice, decimal } from './optionRules';
import { isRecord } from '../../services/valueKinds';

export type Selection = Record<string, Id | undefined>;
export type AllowedLists = Record<string, Id[]>;

function isId(value: unknown): value is Id {
  return typeof value === 'string' || typeof value === 'number';
}

// The ids of options that have one: an option the shop sent without an id cannot be chosen.
export function optionIds(options: readonly ConfigurableOption[] | undefined): Id[] {
  return (options ?? []).map((option) => option.id).filter(isId);
}

// The choices and allowed lists the set kept for a later drawing, read back as they were kept.
export function keptSelection(value: unknown): Selection {
  const selection: Selection = {};
  if (isRecord(value))
    for (const [key, id] of Object.entries(value)) selection[key] = isId(id) ? id : undefined;
  return selection;
}

export function keptAllowed(value: unknown): AllowedLists {
  const allowed: AllowedLists = {};
  if (isRecord(value))
    for (const [key, list] of Object.entries(value))
      if (Array.isArray(list)) allowed[key] = list.filter(isId);
  return allowed;
}

function sameId(a: unknown, b: unknown): boolean {
  return looseEquals(a, typeof b === 'number' || typeof b === 'string' ? b : NaN);
}

function positionOf(attribute: ConfigurableAttribute): number {
  const value = toInteger(attribute.position);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

// Attribute records in ascending order of their position; equal ones keep the record's order.
export function sortOptions(attributes: Record<string, ConfigurableAttribute> | undefined) {
  return Object.entries(attributes ?? {})
    .map(([key, attribute]) => ({ key, attribute }))
    .sort((a, b) => {
      const x = positionOf(a.attribute);
      const y = positionOf(b.attribute);
      return x === y ? 0 : x < y ? -1 : 1;
    });
}

// The child products of one option; [-1], which matches no child, without such an option.
export function getCurrentProducts(
  attributes: Record<string, ConfigurableAttribute> | undefined,
  attributeId: string,
  optionId: unknown,
): Id[] {
  const option = attributes?.[attributeId]?.options?.find((candidate) => sameId(candidate.id, optionId));
  return option ? (option.products ?? []) : [-1];
}

// Only the latest choice narrows the other attributes; its own list stays.
export function refreshAllowed(
  attributes: Record<string, ConfigurableAttribute> | undefined,
  allowed: AllowedLists,
  attributeId: string,
  optionId: unknown,
): AllowedLists {
  const products = getCurrentProducts(attributes, attributeId, optionId);
  const next: AllowedLists = { ...allowed };
  for (const [key, attribute] of Object.entries(attributes ?? {})) {
    if (key === attributeId) continue;
    next[key] = optionIds(
      attribute.options?.filter((option) =>
        (option.products ?? []).some((child) => products.includes(child)),
      ),
    );
  }
  return next;
}

export function isAllowed(allowed: readonly Id[] | undefined, optionId: unknown): optionId is Id {
  return (allowed ?? []).some((id) => id === optionId);
}

// An enabled option is in the allowed list; an empty list enables every option.
export function isEnabled(allowed: readonly Id[] | undefined, optionId: unknown): boolean {
  return !allowed || allowed.length === 0 || isAllowed(allowed, optionId);
}

// A choice whose option is now disabled is cleared.
export function clearDisabledChoices(
  attributes: Record<string, ConfigurableAttribute> | undefined,
  selection: Selection,
  allowed: AllowedLists,
): Selection {
  const next: Selection = { ...selection };
  for (const [key, attribute] of Object.entries(attributes ?? {})) {
    const chosen = next[key];
    if (chosen === undefined || chosen === null) continue;
    const disabled = (attribute.options ?? []).some(
      (option) => !isEnabled(allowed[key], option.id) && sameId(option.id, chosen),
    );
    if (disabled) next[key] = undefined;
  }
  return next;
}

export interface M1Sums {
  exclT: number;
  inclT: number;
}

// The Magento 1 option prices of a selection without and with tax.
export function m1Sums(
  attributes: Record<string, ConfigurableAttribute> | undefined,
  selection: Selection,
  tax: TaxConfig = {},
): M1Sums {
  let exclT = 0;
  let inclT = 0;
  for (const [key, chosen] of Object.entries(selection)) {
    if (chosen === undefined || chosen === null) continue;
    const option = attributes?.[key]?.options?.find((candidate) => candidate.id === chosen);
    if (!option || option.price === 0) continue;
    const price = decimal(option.price);
    const currentTax = decimal(tax.currentTax);
    let excl: number;
    let incl: number;
    if (!tax.includeTax) {
      excl = price;
      incl = excl + (price * currentTax) / 100;
    } else {
      const defaultTax = decimal(tax.defaultTax);
      excl = price - (price / (100 + defaultTax)) * defaultTax;
      incl = excl * (1 + currentTax / 100);
    }
    exclT += excl;
    inclT += incl;
  }
  return { exclT, inclT };
}

// The Magento 1 rule: the sums go where the tax configuration shows prices.
export function applyM1Sums(record: ProductPrices, sums: M1Sums, tax: TaxConfig = {}): ProductPrices {
  if (tax.showIncludeTax) addToPrice(record, sums.inclT);
  else if (tax.showBothPrices) {
    addToLabelled(record, 'price_excluding_tax', sums.exclT);
    addToLabelled(record, 'price_including_tax', sums.inclT);
  } else addToPrice(record, sums.exclT);
  return record;
}

export function priceM1(
  record: ProductPrices,
  attributes: Record<string, ConfigurableAttribute> | undefined,
  selection: Selection,
  tax: TaxConfig = {},
): ProductPrices {
  return applyM1Sums(record, m1Sums(attributes, selection, tax), tax);
}

// The child whose attribute map is the selection; the last of several, none for an incomplete one.
export function matchingChild(
  index: ConfigurableOptionsRecord['index'],
  selection: Selection,
): string | null {
  const wanted = Object.keys(selection);
  let found: string | null = null;
  for (const [child, map] of Object.entries(index ?? {})) {
    const keys = Object.keys(map ?? {});
    if (keys.length !== wanted.length) continue;
    if (wanted.every((key) => Object.prototype.hasOwnProperty.call(map, key) && map[key] === selection[key]))
      found = child;
  }
  return found;
}

// The Magento 2 rule: the prices of the child the selection names.
export function priceM2(
  record: ProductPrices,
  options: ConfigurableOptionsRecord | undefined,
  selection: Selection,
): ProductPrices {
  const child = matchingChild(options?.index, selection);
  const entry = child !== null ? options?.optionPrices?.[child] : undefined;
  if (!entry) return record;
  const bothPrices = looseEquals(record.show_ex_in_price, 1);
  if (entry.oldPrice) {
    record.regular_price = entry.oldPrice.amount;
    if (bothPrices) (record.price_excluding_tax ??= {}).price = entry.basePrice?.amount;
  }
  if (entry.finalPrice) {
    record.price = decimal(entry.finalPrice.amount);
    if (bothPrices) (record.price_including_tax ??= {}).price = entry.finalPrice.amount;
  }
  const tiers = tierOffers(entry.tierPrices);
  if (tiers.length > 0) record.tierPrices = tiers;
  return record;
}

const amountOrNone = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

// A child's tier offers come unchecked: only records are offers, and of their amounts only
// numbers and texts are shown.
function tierOffers(entries: readonly unknown[] | undefined): TierPriceOffer[] {
  return (entries ?? []).filter(isRecord).map((offer) => ({
    ...offer,
    qty: amountOrNone(offer.qty),
    price: amountOrNone(offer.price),
    percentage: amountOrNone(offer.percentage),
  }));
}

const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

function idOrder(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return a < b ? -1 : a > b ? 1 : 0;
}

// The index of the product picture of the chosen swatch, or null when there is none to show.
export function swatchImageIndex(
  attributes: Record<string, ConfigurableAttribute> | undefined,
  selection: Selection,
  images: readonly ProductImage[] | undefined,
): number | null {
  const swatchKey = Object.keys(selection)
    .sort(idOrder)
    .find((key) => {
      const attribute = attributes?.[key];
      return attribute && (attribute.code === 'color' || looseEquals(attribute.is_swatch, 1));
    });
  if (swatchKey === undefined) return null;
  const chosen = selection[swatchKey];
  if (chosen === undefined || chosen === null) return null;
  const option = attributes?.[swatchKey]?.options?.find((candidate) => sameId(candidate.id, chosen));
  if (!option?.option_image) return null;
  const file = lastSegment(option.option_image);
  const index = (images ?? []).findIndex((image) => lastSegment(String(image?.url ?? '')) === file);
  return index < 0 ? null : index;
}
