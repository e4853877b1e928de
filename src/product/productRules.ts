// Rules of the product page that do not draw anything.
import { looseEquals, toInteger } from '../services/configFlags';
import type { DealInfo, OptionParams, ProductDetailRecord } from './types';

// A deal runs while it is a deal, open and running; the flags come as texts or numbers.
export function dealRuns(deal: DealInfo | null | undefined): deal is DealInfo {
  return Boolean(
    deal && looseEquals(deal.is_deal, 1) && looseEquals(deal.is_close, 0) && looseEquals(deal.is_running, 1),
  );
}

export function hasOptionSet(product: ProductDetailRecord | null | undefined): boolean {
  return looseEquals(product?.has_options, '1') || product?.type_id === 'grouped';
}

// The option answer of the panel made into the option part of the add-to-cart body; null stops
// the request (a product with options whose required options are missing).
export function optionParamsFor(
  product: ProductDetailRecord | null | undefined,
  answer: OptionParams | null | undefined,
): OptionParams | null {
  if ((answer === null || answer === undefined) && hasOptionSet(product)) return null;
  const params: OptionParams = answer ?? {};
  if (dealRuns(product?.deal_info)) params.deal_id = product.deal_info.deal_id;
  return params;
}

// The shop address of the build, then the product's own path or its catalog address.
export function productLink(merchantUrl: string, product: ProductDetailRecord | null | undefined): string {
  const base = merchantUrl.endsWith('/') ? merchantUrl : `${merchantUrl}/`;
  const path = product?.url_path;
  if (typeof path === 'string' && path !== '') return base + path;
  return `${base}catalog/product/view/id/${product?.entity_id ?? ''}`;
}

function positionValue(position: unknown): number {
  const value = toInteger(position);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
}

// Sorts hook records in place by the whole-number value of their position.
export function sortByPosition<T extends { position?: unknown }>(records: T[]): T[] {
  return records.sort((a, b) => {
    const x = positionValue(a.position);
    const y = positionValue(b.position);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

// The gallery's 0-based start from the 1-based parameter, kept within the pictures.
export function galleryStartIndex(index: unknown, count: number): number {
  const value = toInteger(index) - 1;
  if (!Number.isFinite(value) || value < 0 || count === 0) return 0;
  return Math.min(value, count - 1);
}

export const ANDROID_THUMBNAIL_SLOTS = 5;

// Android pads a short strip with empty slots, so that few thumbnails stay at the start.
export function thumbnailSlotCount(images: number, platform: string): number {
  return platform === 'android' ? Math.max(images, ANDROID_THUMBNAIL_SLOTS) : images;
}

// The description as a page of its own, in the store view's direction.
export function descriptionDocument(description: string, rtl: boolean): string {
  const dir = rtl ? 'rtl' : 'ltr';
  return (
    `<!DOCTYPE html><html dir="${dir}" lang=""><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body>${description}</body></html>`
  );
}

// The deal prices moved by the surcharge of the chosen options.
export function dealPricesFor(
  deal: DealInfo,
  newPrice: unknown,
  basePrice: unknown,
): { final_price: number; deal_price: number } {
  const surcharge = Number(newPrice) - Number(basePrice);
  const shift = Number.isFinite(surcharge) ? surcharge : 0;
  return {
    final_price: Number(deal.final_price) + shift,
    deal_price: parseFloat(String(deal.deal_price)) + shift,
  };
}
