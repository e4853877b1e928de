import type { ProductListResponse } from '../types';
import type { FilterSet } from './filterSets';

// What the sort and filter bars read of the products page that places them, and what they call.
export interface ProductsPageHandle {
  state: { showBottom: boolean; showList: boolean; data: ProductListResponse | null };
  changeStyle(): void;
  openFilter(): void;
  openSort(): void;
  onFilterAction(filterSet?: FilterSet | null): void;
}

// The operations the products page hands the sort and filter pages as route parameters.
export type FilterAction = (filterSet?: FilterSet | null) => void;
export type SortAction = (order: string, dir: string) => void;
