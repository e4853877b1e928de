// The search page: loaded when the shopper first opens it.
export { SEARCH_LAYOUT, SearchPageLayout, SearchProductsScreen } from './SearchProductsScreen';
