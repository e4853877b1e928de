import {
  array,
  boolean,
  check,
  custom,
  fallback,
  looseObject,
  nullish,
  number,
  pipe,
  record as keyedBy,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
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

// A number written out as a text: digits with an optional sign and decimals, as a shop's
// database prints it ("12.5", "-9", "2.0000"); no exponent, no hex, no blank.
const NUMERIC_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

export function isNumericText(value: string): boolean {
  return NUMERIC_TEXT.test(value);
}

// A price or a total: a number, a numeric text, or the empty text (shown as zero). It reaches
// the page as sent, because a zero sent as a text counts as set where a zero number does not.
export function amount() {
  return union([
    number(),
    pipe(
      string(),
      check((text) => text.trim() === '' || isNumericText(text)),
    ),
  ]);
}

// How many there are (a list's whole count, the cart's badge): a number on the way out, so that
// paging and badges compare numbers, whichever form it came in.
export function count() {
  return pipe(
    union([number(), pipe(string(), check(isNumericText))]),
    transform((value) => Number(value)),
  );
}

// An id as the shop sends it, a number or a non-empty text; compared as it comes.
export function id() {
  return union([
    number(),
    pipe(
      string(),
      check((text) => text.trim() !== ''),
    ),
  ]);
}

// A flag: "0"/"1" as a text or a number, or a boolean. It reaches the page as sent: each reader
// tests it the way its field is tested (truthy, loosely or strictly).
export function flag() {
  return union([string(), number(), boolean()]);
}

// A text, or a list of texts; absent or null is no message. Always a list on the way out, so
// that every reader takes the first entry. Anything else (a number, a record, a list holding
// one) is refused: no shop sends a message so.
export function messages() {
  return pipe(
    nullish(union([array(string()), string()])),
    transform((value): string[] | undefined => {
      if (value === undefined || value === null) return undefined;
      return Array.isArray(value) ? value : [value];
    }),
  );
}

// A text (a name, a label, an address line); a number in its place is no text a shop sends
// there, and drawing it would show a count where a name belongs.
export const text = () => maybe(string());

// Absent or null: none, so that a page tests one way.
export function maybe<T extends GenericSchema>(schema: T) {
  return pipe(
    nullish(schema),
    transform((value) => value ?? undefined),
  );
}

// A list, or a record keyed by line: the shop sends some lists either way, in order.
export function listOrKeyed<T extends GenericSchema>(item: T) {
  return union([listOf(item), keyedBy(string(), item)]);
}

// The same, always a list on the way out (a keyed record gives its entries in order), for the
// lists that every reader walks as a list.
export function keyedAsList<T extends GenericSchema>(item: T) {
  return pipe(
    listOrKeyed(item),
    transform((value): InferOutput<T>[] => (Array.isArray(value) ? value : Object.values(value))),
  );
}

// A list whose entries are read one by one: an entry in a shape no shop sends is left out.
export function fitEntries<T extends GenericSchema>(item: T) {
  return pipe(
    array(unknown()),
    transform((list) =>
      list.flatMap((entry): InferOutput<T>[] => {
        const read = safeParse(item, entry);
        return read.success ? [read.output] : [];
      }),
    ),
  );
}

// An empty record as the shop's platform may write it: an empty list.
export const emptyList = <T>(standsFor: T) =>
  pipe(
    array(unknown()),
    check((list) => list.length === 0),
    transform((): T => standsFor),
  );

// A setting the app can do without: absent, null, or in a shape no shop sends it in, it reads
// as none, so that one odd setting shows its default instead of keeping the app from starting.
export function orNone<T extends GenericSchema>(schema: T) {
  return fallback(maybe(schema), undefined);
}

// ---- Compile-time checks of the types the app reads against what a schema gives

// The fields a record type names, without the index signature a loose record adds.
type NamedKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: 0;
};

// The fields of `Read` (a type the app reads) that `Checked` (a schema's output) does not
// declare, at any depth: never when every field read is checked.
export type UncheckedFields<Read, Checked> = Read extends readonly (infer Item)[]
  ? Checked extends readonly (infer CheckedItem)[]
    ? UncheckedFields<Item, CheckedItem>
    : never
  : Read extends object
    ? {
        [K in NamedKeys<Read>]-?: K extends NamedKeys<NonNullable<Checked>>
          ? UncheckedFields<
              NonNullable<Read[K]>,
              NonNullable<NonNullable<Checked>[K & keyof NonNullable<Checked>]>
            >
          : K;
      }[NamedKeys<Read>]
    : never;

export type Holds<T extends true> = T;
export type Assignable<From, To> = [From] extends [To] ? true : false;
export type IsNever<T> = [T] extends [never] ? true : false;
