// The product page and the two pages it opens: loaded when the shopper first opens a product.
export { TechSpecsScreen } from './content/TechSpecsScreen';
export { FullImageScreen } from './gallery/FullImageScreen';
export { ProductDetailScreen } from './ProductDetailScreen';
export {
  PRODUCT_LAYOUT,
  PRODUCT_PAGE_NAME,
  ProductDetailLayout,
  ProductVideoLayout,
  VIDEO_SKU,
} from './productLayout';
