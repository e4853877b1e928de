import { CustomizeProductLayout } from '../customize/product/CustomizeProductLayout';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import { registerPluginEvents } from '../services/PluginEventTable';
import { FACEBOOK_SKU, FacebookShareHooks } from './buttons/FacebookShareButton';
import { SOCIAL_SHARE_SKU, SocialSharePlugin } from './buttons/ShareButton';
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

// The product page and the two pages it opens, by route name.
export const routes = {
  ProductDetail: ProductDetailScreen,
  TechSpecs: TechSpecsScreen,
  FullImage: FullImageScreen,
};

let registered = false;

// Hands the product page's layouts (default, video plugin, customize layer) and the share
// buttons' hook records to the registries, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout(PRODUCT_LAYOUT, PRODUCT_PAGE_NAME, ProductDetailLayout);
  LayoutRegistry.registerPluginLayout(VIDEO_SKU, PRODUCT_PAGE_NAME, ProductVideoLayout);
  LayoutRegistry.registerCustomizeLayout(PRODUCT_PAGE_NAME, CustomizeProductLayout);
  registerPluginEvents(FACEBOOK_SKU, FacebookShareHooks);
  registerPluginEvents(SOCIAL_SHARE_SKU, SocialSharePlugin);
}
