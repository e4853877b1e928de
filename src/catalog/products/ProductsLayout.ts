import type { PartialLayout } from '../../framework/layoutTypes';
import { VerticalProductsList } from './VerticalProductsList';

// The default blocks of the products page; the sort and filter bars join it here.
export const ProductsLayout: PartialLayout = {
  container: {
    default_vertical_products: { active: true, sort_order: 1000, content: VerticalProductsList },
  },
  content: {},
};
