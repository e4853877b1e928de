// `sort_order` arrives as a number or a numeric text; "10" must come after "9".
function sortNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(number) ? Math.trunc(number) : Number.POSITIVE_INFINITY;
}

// Sorts a copy, so lists held in the app state keep their order and identity; entries
// without a usable order go last, and equal ones keep the order they came in.
export function sortedBySortOrder<T extends { sort_order?: unknown }>(
  list: readonly T[] | null | undefined,
): T[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry, index) => ({ entry, index, order: sortNumber(entry?.sort_order) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map(({ entry }) => entry);
}
