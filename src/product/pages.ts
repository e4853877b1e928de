import { CustomizeProductLayout } from '../customize/product/CustomizeProductLayout';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import { TechSpecsScreen } from './content/TechSpecsScreen';
import { FullImageScreen } from './gallery/FullImageScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import {
  PRODUCT_LAYOUT,
  PRODUCT_PAGE_NAME,
  ProductDetailLayout,
  ProductVideoLayout,
  VIDEO_SKU,
} from './productLayout';

// The product page and the two pages it opens: loaded when the shopper first opens a product.
export const routes = {
  ProductDetail: ProductDetailScreen,
  TechSpecs: TechSpecsScreen,
  FullImage: FullImageScreen,
};

let registered = false;

// Hands the product page's layouts (default, video plugin, customize layer) to the layout
// registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout(PRODUCT_LAYOUT, PRODUCT_PAGE_NAME, ProductDetailLayout);
  LayoutRegistry.registerPluginLayout(VIDEO_SKU, PRODUCT_PAGE_NAME, ProductVideoLayout);
  LayoutRegistry.registerCustomizeLayout(PRODUCT_PAGE_NAME, CustomizeProductLayout);
}
