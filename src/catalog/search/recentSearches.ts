import { MAX_SEARCH_LENGTH } from '../../framework/form/inputBounds';

export const RECENT_SEARCH_KEY = 'recent_search';
export const MAX_RECENT_SEARCHES = 5;

export interface RecentSearch {
  id: string;
  label: string;
}

// Only the first blank becomes "_": "red  shoes" and "red shoes" are different searches.
export function recentSearchId(label: string): string {
  return label.replace(' ', '_').toLowerCase();
}

// The stored list; anything that is not a list of records with a text label reads as none.
export function parseRecentSearches(stored: string | null): RecentSearch[] {
  if (!stored) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is { label: string; id?: unknown } => typeof entry?.label === 'string')
    .map((entry) => {
      // A stored entry longer than a query can be (an older build, a damaged store) is cut.
      const label = entry.label.slice(0, MAX_SEARCH_LENGTH);
      const fits = label === entry.label && typeof entry.id === 'string';
      return { label, id: fits ? (entry.id as string) : recentSearchId(label) };
    })
    .slice(0, MAX_RECENT_SEARCHES);
}

// The query goes to the front; one already listed moves there with the label it was first
// typed with, a new one pushes the oldest out of a full list.
export function addRecentSearch(list: readonly RecentSearch[], query: string): RecentSearch[] {
  const label = query.slice(0, MAX_SEARCH_LENGTH);
  const id = recentSearchId(label);
  const next = [...list];
  const known = next.find((entry) => entry.id === id);
  if (known) next.splice(next.indexOf(known), 1);
  else if (next.length >= MAX_RECENT_SEARCHES) next.splice(MAX_RECENT_SEARCHES - 1);
  return [known ?? { id, label }, ...next];
}
