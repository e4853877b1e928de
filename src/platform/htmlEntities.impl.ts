import { decodeHTML } from 'entities/decode';

// Devices (and tests) decode with the standard's own table.
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}
