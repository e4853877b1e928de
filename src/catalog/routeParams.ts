import type { Layers } from './sort/filterSets';
import type { FilterAction, SortAction } from './sort/productsPage';
import type { Id, LayerFilter, LayerState, SortOrderOption } from './types';

// A name as the shop sends it; the pages read it through shopText.
type ShopName = string | number | null;

// What the catalog pages are opened with; the actions call back into the list that opened them.
declare module '../services/routeNames' {
  interface RouteParams {
    Home: undefined;
    Category: { categoryId?: Id | null; categoryName?: ShopName; hasChild?: unknown; showBack?: boolean };
    // A category's list, a home list (`spotId`) or the results of a search.
    Products: {
      categoryId?: Id | null;
      categoryName?: ShopName;
      query?: string;
      mode?: string;
      spotId?: Id;
      showBack?: boolean;
    };
    SearchProducts: { mode?: string; categoryId?: Id | null; categoryName?: ShopName };
    Sort: { sort?: SortOrderOption[]; onSortAction: SortAction };
    Filter: { filter?: Layers; onFilterAction: FilterAction };
    FilterSelection: { attribute: LayerFilter; seleted?: LayerState[]; onFilterAction?: FilterAction };
  }
}
