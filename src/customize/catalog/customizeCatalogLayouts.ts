import { ProductListBottomBar } from '../../catalog/sort/ProductListBottomBar';
import type { PartialLayout } from '../../framework/layoutTypes';
import { CustomizeCategories } from './CustomizeCategories';
import { CustomizeVerticalProductsList } from './CustomizeVerticalProductsList';

// The category page's three default blocks give way to one.
export const CustomizeCategoryLayout: PartialLayout = {
  content: {
    default_catalog_header: { active: false },
    default_catalog_products_list: { active: false },
    default_categories: { active: false },
    customize_categories: { active: true, sort_order: 1000, content: CustomizeCategories },
  },
};

// The customize list in place of the default one; the selected-filter bar stays.
export const CustomizeProductsLayout: PartialLayout = {
  container: {
    default_vertical_products: { active: true, sort_order: 1000, content: CustomizeVerticalProductsList },
    default_bottom: { active: true, sort_order: 2000, content: ProductListBottomBar },
  },
};
