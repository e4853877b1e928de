import { isCharacter, sTrim } from './SearchTextUtils';

export interface SearchRange {
  start: number;
  end: number;
}

// The field names are the list's own, misspelling included.
export interface SearchMatcher {
  machStart: number;
  machEnd: number;
  matches: SearchRange[];
}

export interface SearchRow {
  searchStr?: string | null;
  matcher?: SearchMatcher;
}

export interface SearchSection<R extends SearchRow = SearchRow> {
  title: string;
  searchKey: string;
  data: R[];
}

export const OTHER_SECTION_ID = '#';

// A shallow copy of the row, with a matcher for the first occurrence of the query when the
// lower-cased text contains it.
export function generateMacherInto<R extends SearchRow>(
  text: string | null | undefined,
  row: R,
  query: string,
): R {
  const copy: R = { ...row };
  if (text) {
    const machStart = text.toLowerCase().indexOf(query);
    if (machStart >= 0) {
      const machEnd = machStart + query.length;
      copy.matcher = { machStart, machEnd, matches: [{ start: machStart, end: machEnd }] };
    }
  }
  return copy;
}

// The query is expected trimmed and lower-cased already.
export function search<R extends SearchRow>(sections: readonly SearchSection<R>[], query: string): R[] {
  const hits: R[] = [];
  for (const section of sections) {
    for (const row of section.data) {
      const copy = generateMacherInto(row.searchStr, row, query);
      if (copy.matcher) hits.push(copy);
    }
  }
  return hits;
}

// By position of the match; Array.prototype.sort is stable, so ties keep list order.
export function sortResultList<R extends SearchRow>(rows: R[]): R[] {
  return rows.sort((a, b) => (a.matcher?.machStart ?? 0) - (b.matcher?.machStart ?? 0));
}

// Letter-index entries: Latin titles stand for themselves, every other title shares "#".
export function parseList(sections: readonly SearchSection[]): string[] {
  const ids: string[] = [];
  for (const section of sections) {
    const id = sectionId(section.title);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function sectionId(title: string): string {
  return isCharacter(title) ? title : OTHER_SECTION_ID;
}

export const RESULTS_SECTION_KEY = 'search-results';

// What the list shows for a search text: null for the full list, else the hits in one
// untitled section ordered by match position (no section at all when nothing matches).
export function searchSections<R extends SearchRow>(
  sections: readonly SearchSection<R>[],
  text: string,
): SearchSection<R>[] | null {
  if (!text) return null;
  const hits = search(sections, sTrim(text).toLowerCase());
  if (hits.length === 0) return [];
  return [{ title: '', searchKey: RESULTS_SECTION_KEY, data: sortResultList(hits) }];
}

export const SearchService = { search, generateMacherInto, sortResultList, parseList };
