import type { SearchMatcher, SearchSection } from '../../community/SearchService';

export interface ChoiceRow {
  searchStr?: string | null;
  selected?: unknown;
  type?: unknown;
  key?: unknown;
  matcher?: SearchMatcher;
  [field: string]: unknown;
}

// Sections by the upper-cased first character of the text, ordered by the lower-cased titles
// in UTF-16 code-unit order; rows keep the list order inside their section.
export function formatSections<R extends ChoiceRow>(
  rows: readonly R[],
  makeKey: () => string,
): SearchSection<R>[] {
  const byTitle = new Map<string, SearchSection<R>>();
  for (const row of rows) {
    const text = row.searchStr;
    if (typeof text !== 'string' || text === '') continue;
    // One code point, so that a letter outside the basic plane is not cut in half.
    const title = String.fromCodePoint(text.codePointAt(0)!).toUpperCase();
    let section = byTitle.get(title);
    if (!section) {
      section = { title, searchKey: makeKey(), data: [] };
      byTitle.set(title, section);
    }
    section.data.push(row);
  }
  return [...byTitle.values()].sort((a, b) => compareCodeUnits(a.title.toLowerCase(), b.title.toLowerCase()));
}

function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
