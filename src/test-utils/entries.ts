// Reads for tests that fail on the spot, naming what is missing, instead of with a TypeError a
// few lines on (which a non-null assertion would only hide).

export function expectDefined<T>(value: T | undefined, what = 'the value'): T {
  if (value === undefined) throw new Error(`expected ${what} to be defined`);
  return value;
}

// The entry at `index` of a list; a negative index counts from the end, as with `at`.
export function nth<T>(list: readonly T[], index: number): T {
  const entry = list.at(index);
  if (entry === undefined) throw new Error(`expected an entry at ${index} of a list of ${list.length}`);
  return entry;
}
