import {
  CustomizeCategoryLayout,
  CustomizeProductsLayout,
} from '../customize/catalog/customizeCatalogLayouts';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import { CategoryPageLayout, CategoryScreen } from './category/CategoryScreen';
import { ProductsLayout } from './products/ProductsLayout';
import { ProductsScreen } from './products/ProductsScreen';

// The category and product list pages: loaded when the shopper first leaves Home for a list.
export const routes = {
  Category: CategoryScreen,
  Products: ProductsScreen,
};

let registered = false;

// Hands their default and customize layouts to the layout registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout('products_layout', 'products', ProductsLayout);
  LayoutRegistry.registerDefaultLayout('catalog_layout', 'category', CategoryPageLayout);
  LayoutRegistry.registerCustomizeLayout('products', CustomizeProductsLayout);
  LayoutRegistry.registerCustomizeLayout('category', CustomizeCategoryLayout);
}
