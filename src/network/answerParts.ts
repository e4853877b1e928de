import {
  array,
  boolean,
  check,
  custom,
  looseObject,
  nullish,
  number,
  pipe,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

// The building blocks of the answer schemas: the shapes a shop sends its records, numbers,
// ids, flags and messages in.

function isPlainRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An object schema alone would take a list too (its output is built afresh): the input is
// checked first.
export function record<const T extends ObjectEntries>(entries: T) {
  return pipe(custom<Record<string, unknown>>(isPlainRecord), looseObject(entries));
}

export const anyRecord = () => record({});

export function listOf<T extends GenericSchema>(item: T) {
  return array(item);
}

export const records = () => listOf(anyRecord());

export function amount() {
  return union([
    number(),
    pipe(
      string(),
      check((text) => text.trim() === '' || Number.isFinite(Number(text))),
    ),
  ]);
}

export function id() {
  return union([
    number(),
    pipe(
      string(),
      check((text) => text.trim() !== ''),
    ),
  ]);
}

// "0"/"1", as a text, a number or a boolean.
export function flag() {
  return union([string(), number(), boolean()]);
}

function entryText(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') return String(entry);
  return null;
}

// A text, a number or a list of them; absent or null is no message. Always a list on the way
// out, so that every reader takes the first entry.
export function messages() {
  return pipe(
    nullish(union([array(unknown()), string(), number()])),
    transform((value): string[] | undefined => {
      if (value === undefined || value === null) return undefined;
      const list: unknown[] = Array.isArray(value) ? value : [value];
      return list.map(entryText).filter((text): text is string => text !== null);
    }),
  );
}

// A text, or a number standing for one.
export const text = () => nullish(union([string(), number()]));
