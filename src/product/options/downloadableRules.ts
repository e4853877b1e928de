// The downloadable set's rules: the kind of widget per option and the price of the chosen links.
import { looseEquals } from '../../services/configFlags';
import type { DownloadOption, ProductPrices } from '../types';
import { applyCustomDeltas } from './customRules';
import { decimal } from './optionRules';

export type DownloadWidgetKind = 'dropdown' | 'radio' | 'checkbox' | null;

export function downloadWidgetKind(type: unknown): DownloadWidgetKind {
  const kind = type === undefined || type === null ? 'single' : String(type);
  if (kind === 'select') return 'dropdown';
  if (kind === 'single' || kind === 'radio') return 'radio';
  if (kind === 'multi' || kind === 'checkbox') return 'checkbox';
  return null;
}

// Check-box rows of kind "checkbox" show their prices, those of kind "multi" do not.
export function downloadShowType(type: unknown): 1 | 2 {
  return type === 'multiple' || type === 'checkbox' ? 1 : 2;
}

export function isRequiredDownload(option: DownloadOption): boolean {
  return looseEquals(option.isRequired, 1);
}

// Adds the prices of every link whose id, as text, is chosen, to the rows the product shows.
export function addLinkPrices(
  record: ProductPrices,
  options: readonly DownloadOption[] | undefined,
  chosen: readonly string[],
): ProductPrices {
  let excl = 0;
  let incl = 0;
  for (const option of options ?? []) {
    for (const link of option.value ?? []) {
      if (!chosen.includes(String(link.id))) continue;
      if (link.price_excluding_tax) {
        excl += decimal(link.price_excluding_tax.price);
        incl += decimal(link.price_including_tax?.price ?? link.price_excluding_tax.price);
      } else {
        excl += decimal(link.price);
        incl += decimal(link.price);
      }
    }
  }
  return applyCustomDeltas(record, { excl, incl });
}
