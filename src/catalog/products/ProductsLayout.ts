import type { PartialLayout } from '../../framework/layoutTypes';
import { ProductListBottomBar } from '../sort/ProductListBottomBar';
import { SelectedFilterBar } from '../sort/SelectedFilterBar';
import { VerticalProductsList } from './VerticalProductsList';

// The default blocks of the products page: the active filters, the list and the bottom bar.
export const ProductsLayout: PartialLayout = {
  container: {
    selected_filter: { active: true, sort_order: 500, content: SelectedFilterBar },
    default_vertical_products: { active: true, sort_order: 1000, content: VerticalProductsList },
    default_bottom: { active: true, sort_order: 2000, content: ProductListBottomBar },
  },
  content: {},
};
