import { Keyboard } from 'react-native';

import { dialogs } from '../platform/dialogs';
import { AppGlobals } from '../services/AppGlobals';
import { isRecord } from '../services/valueKinds';
export { isRecord } from '../services/valueKinds';

export const MESSAGE_TOAST_MS = 3000;

// A record as its type gives it, or an empty one where a param or a field brings anything else;
// every field of what it gives may be absent.
export function asRecord<T extends object>(value: T | null | undefined): Partial<T> {
  return isRecord(value) ? value : {};
}

// The shop sends some lists as keyed records; both give their entries in order.
export function entriesOf<T>(value: T[] | Record<string, T> | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

export function firstText(list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  return first === undefined || first === null || first === '' ? null : String(first);
}

// A text or a number from the shop as a text; nothing for anything else.
export function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// Shows the shop's first notice after the keyboard has gone.
export function showServerMessage(text: string | null): void {
  if (text === null) return;
  Keyboard.dismiss();
  dialogs.current.toast(AppGlobals.__(text), { duration: MESSAGE_TOAST_MS });
}

// Mode texts are tested by the words they contain.
export function modeHas(mode: unknown, word: string): boolean {
  return typeof mode === 'string' && mode.includes(word);
}
