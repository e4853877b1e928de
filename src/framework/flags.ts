import { looseEquals } from '../services/configFlags';

// Layout entries and the header's hook records count when `active` is loosely 1 (true, 1, "1").
export function isLooselyOne(value: unknown): boolean {
  return looseEquals(value, 1);
}
