/*
 * Defines the part of the category page that the customized blocks depend on, with helpers that
 * tolerate missing data.
 */
import type { BaseComponentProps } from '../../framework/BaseComponent';
import type { CategoryEntry, CategoryListResponse, Id } from '../../catalog/types';

// What the customize category blocks read of the category page.
export interface CategoryPageHandle {
  cateId: Id;
  categoryData: CategoryListResponse | null;
}

export interface CategoryBlockProps extends BaseComponentProps {
  parent: CategoryPageHandle;
}

export function categoriesOf(page: CategoryPageHandle | undefined): CategoryEntry[] {
  const categories = page?.categoryData?.categories;
  // Missing data or a non-array value becomes an empty list, so callers can map it unchecked.
  return Array.isArray(categories) ? categories : [];
}

export function thumbnailOf(entry: CategoryEntry) {
  return entry.thumbnail ? { uri: entry.thumbnail } : undefined;
}

export function entryKey(entry: CategoryEntry, index: number): string {
  // Only a null or undefined id falls back to the position; an id of 0 gives "0".
  return entry.entity_id != null ? String(entry.entity_id) : `index-${index}`;
}
