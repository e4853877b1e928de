import {
  CustomizeCategoryLayout,
  CustomizeProductsLayout,
} from '../customize/catalog/customizeCatalogLayouts';
import { DrawerMenu } from '../framework/drawer/DrawerMenu';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import { registerPluginEvents } from '../services/PluginEventTable';
import { CategoryPageLayout, CategoryScreen } from './category/CategoryScreen';
import { HomeScreen } from './home/HomeScreen';
import { StandardHomeLayoutDefaults } from './home/StandardHomeLayout';
import { PRODUCT_LABEL_SKU, ProductLabelPlugin } from './labels/ProductLabelView';
import { ProductsLayout } from './products/ProductsLayout';
import { ProductsScreen } from './products/ProductsScreen';

// The browsing screens of the start-up road by route name, and the drawer's panel; the sort,
// filter and web pages are in `pages`, loaded on demand.
export const routes = {
  Home: HomeScreen,
  Category: CategoryScreen,
  Products: ProductsScreen,
  Drawer: DrawerMenu,
};

export { DrawerMenu };

let registered = false;

// Hands the catalog's default and customize layouts and plugin hook records to the
// registries, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout('products_layout', 'products', ProductsLayout);
  LayoutRegistry.registerDefaultLayout('catalog_layout', 'category', CategoryPageLayout);
  LayoutRegistry.registerDefaultLayout('standard_layout', 'standard', StandardHomeLayoutDefaults);
  LayoutRegistry.registerCustomizeLayout('products', CustomizeProductsLayout);
  LayoutRegistry.registerCustomizeLayout('category', CustomizeCategoryLayout);
  registerPluginEvents(PRODUCT_LABEL_SKU, ProductLabelPlugin);
}
