/*
 * Re-exports the search list, its highlighted text and its types from one place.
 */
import { SearchList } from './SearchList';

export { HighlightableText } from './HighlightableText';
export { SearchList };
export type { SearchListProps } from './SearchList';
export type { SearchMatcher, SearchRange, SearchRow, SearchSection } from './SearchService';

export default SearchList;
