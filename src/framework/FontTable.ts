export interface FontPair {
  normal: string;
  bold: string;
}

// Keyed by the store view's `locale_identifier` exactly as the shop sends it.
export const FontTable: { default: FontPair; [locale: string]: FontPair } = {
  default: { normal: 'Roboto', bold: 'Roboto-Bold' },
};

// A locale entry with an empty name falls back to the default font of the same weight.
export function fontFor(locale: string | null | undefined, weight: keyof FontPair): string {
  const entry = locale ? FontTable[locale] : undefined;
  const name = entry?.[weight];
  return name ? name : FontTable.default[weight];
}
