/*
 * Puts the search bar and the recent searches on one page and turns a query into an opened product
 * list. `renderLayoutFromConfig` draws the entries of the layout, and `addMorePropsToComponent`
 * gives the recents entry a ref callback, through which the page holds the block.
 * `openSearchResults` then uses that hold to record the query before it navigates.
 */
import React from 'react';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { Container } from '../../framework/kit/Container';
import type { LayoutEntry, PartialLayout } from '../../framework/layoutTypes';
import { NavigationManager } from '../../services/NavigationManager';
import { ProductSearchBar } from './ProductSearchBar';
import { RecentSearches } from './RecentSearches';
import type { PageParams } from '../../services/routeNames';

export const SEARCH_LAYOUT = 'search_layout';
/**
 * Both the key in the layout and the id that `createRef` looks for; if the two differed, the page
 * would never get hold of the block and no query would be recorded.
 */
const RECENTS_ENTRY = 'default_recents';

export const SearchPageLayout: PartialLayout = {
  container: {
    default_search_bar: { active: true, sort_order: 1000, content: ProductSearchBar },
    [RECENTS_ENTRY]: { active: true, sort_order: 2000, content: RecentSearches },
  },
  content: {},
};

// Where the shopper types a product search; results open on the product list page, within
// the category the search was started from.
export class SearchProductsScreen extends BasePage<BasePageProps, BasePageState> {
  /**
   * Undefined until the block mounts, after it unmounts, and throughout when a customisation
   * switches its entry off.
   */
  recents: RecentSearches | undefined = undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.isBack = true;
    this.showSearch = false;
  }

  // A query of blanks is searched as it is; only an empty one is not.
  openSearchResults(query: string): void {
    if (typeof query !== 'string' || query === '') return;
    // Not awaited, so the results open without waiting for storage.
    void this.recents?.saveQuery(query);
    const own = this.routeParams<'SearchProducts'>();
    const params: PageParams<'Products'> = {};
    // Copied only when present, so a search started outside a category carries no category keys.
    // An id of 0 would still be passed on.
    if (own.categoryId != null) params.categoryId = own.categoryId;
    if (own.categoryName != null) params.categoryName = own.categoryName;
    params.query = query;
    NavigationManager.openPage(this.props.navigation, 'Products', params);
  }

  createRef(id: string): ((component: RecentSearches | undefined) => void) | undefined {
    if (id !== RECENTS_ENTRY) return undefined;
    return (component) => {
      this.recents = component;
    };
  }

  /**
   * Runs for the entries of the layout; those other than the recents get an `onRef` of undefined.
   */
  override addMorePropsToComponent(entry: LayoutEntry): Record<string, unknown> {
    return { onRef: this.createRef(entry.id ?? '') };
  }

  override renderPhoneLayout() {
    return (
      <Container testID="search-page">{this.renderLayoutFromConfig(SEARCH_LAYOUT, 'container')}</Container>
    );
  }
}

export default SearchProductsScreen;
