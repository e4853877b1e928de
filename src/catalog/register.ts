import { DrawerMenu } from '../framework/drawer/DrawerMenu';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import { registerPluginEvents } from '../services/PluginEventTable';
import { HomeScreen } from './home/HomeScreen';
import { StandardHomeLayoutDefaults } from './home/StandardHomeLayout';
import { PRODUCT_LABEL_SKU, ProductLabelPlugin } from './labels/ProductLabelView';

// Home and the drawer's panel, on the start-up road; the category and product lists are in
// `listPages`, the sort, filter and web pages in `pages`, each loaded on demand.
export const routes = {
  Home: HomeScreen,
  Drawer: DrawerMenu,
};

export { DrawerMenu };

let registered = false;

// Hands the home's default layout and the product labels' hook records to the registries, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout('standard_layout', 'standard', StandardHomeLayoutDefaults);
  registerPluginEvents(PRODUCT_LABEL_SKU, ProductLabelPlugin);
}
