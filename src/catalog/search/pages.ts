import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { SEARCH_LAYOUT, SearchPageLayout, SearchProductsScreen } from './SearchProductsScreen';

// The search page: loaded when the shopper first opens it.
export const routes = { SearchProducts: SearchProductsScreen };

let registered = false;

// Hands the search page's default layout to the layout registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout(SEARCH_LAYOUT, 'search', SearchPageLayout);
}
