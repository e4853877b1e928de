import { decodeHTML } from 'entities/decode';

// HTML character references decoded as the HTML standard reads them in text.
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}
