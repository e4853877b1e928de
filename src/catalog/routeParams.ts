import type { Layers } from './sort/filterSets';
import type { FilterAction, SortAction } from './sort/productsPage';
import type { LayerFilter, LayerState, SortOrderOption } from './types';

// What the catalog pages are opened with; the actions call back into the list that opened them.
declare module '../services/routeNames' {
  interface RouteParams {
    Sort: { sort?: SortOrderOption[]; onSortAction: SortAction };
    Filter: { filter?: Layers; onFilterAction: FilterAction };
    FilterSelection: { attribute: LayerFilter; seleted?: LayerState[]; onFilterAction?: FilterAction };
  }
}
