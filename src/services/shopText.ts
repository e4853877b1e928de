import { decodeEntities } from '../platform/html';

// A shop text drawn as plain text: the shop stores names and values with HTML character
// references ("Mars HeatTech&trade; Pullover", "&frac14; zip"), which are decoded, never rendered
// as markup. Anything that is not text becomes its text form; nothing becomes "".
export function shopText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : String(value);
  return text.includes('&') ? decodeEntities(text) : text;
}
