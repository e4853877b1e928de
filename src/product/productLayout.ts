/*
 * Describes the product page as data: two layouts map block names to a component, a column and a
 * sort order. The container part holds the add-to-cart bar and the action button, the content part
 * the blocks of the page itself. The video card has a layout of its own, whose sort order of 5001
 * fits it between the tech specs at 5000 and the related products at 7000. The related products'
 * settings travel with their block as its data.
 */
import { HorizontalProductList } from '../catalog';
import type { PartialLayout } from '../framework/layoutTypes';
import { ApiPaths } from '../network/ApiPaths';
import { ProductActionFab } from './buttons/ProductActionFab';
import { AddToCartBar } from './cart/AddToCartBar';
import { ProductDescriptionCard, ProductTechSpecsCard, ProductVideoCard } from './content/contentCards';
import { ProductNamePrice } from './name/ProductNamePrice';
import { ProductOptionsPanel } from './options/ProductOptionsPanel';
import { ProductImageSlider } from './slider/ProductImageSlider';

export const PRODUCT_LAYOUT = 'product_layout';
export const PRODUCT_PAGE_NAME = 'product';
export const VIDEO_SKU = 'kelo_kelovideo_40';

// The related products: the strip filters by the page's product id and caches under it.
export const RELATED_PRODUCTS_DATA = {
  api: ApiPaths.products,
  param: { limit: 10, offset: 0 },
  type: { name: 'idAfter', param: 'filter[related_to_id]' },
  redux_action: 'add_products_data',
  redux_data_key: 'products_data',
  idName: 'productId',
  show_as_card: true,
  title: 'Related Products',
};

/**
 * The slider is the one content block on the left; the others stay right. The steps of 1000 leave
 * room for blocks from other layouts, so renumbering the tech specs or related products can move
 * the video card.
 */
export const ProductDetailLayout: PartialLayout = {
  container: {
    default_add_to_cart: { active: true, sort_order: 1000, position: 'right', content: AddToCartBar },
    default_fab: { active: true, sort_order: 2000, position: 'right', content: ProductActionFab },
  },
  content: {
    default_image_slider: { active: true, sort_order: 1000, position: 'left', content: ProductImageSlider },
    default_name_price: { active: true, sort_order: 2000, position: 'right', content: ProductNamePrice },
    default_option: { active: true, sort_order: 3000, position: 'right', content: ProductOptionsPanel },
    default_description: {
      active: true,
      sort_order: 4000,
      position: 'right',
      content: ProductDescriptionCard,
    },
    default_techspecs: { active: true, sort_order: 5000, position: 'right', content: ProductTechSpecsCard },
    default_related: {
      active: true,
      sort_order: 7000,
      position: 'right',
      content: HorizontalProductList,
      data: RELATED_PRODUCTS_DATA,
    },
  },
};

// The video plugin's card, between the tech specs and the related products.
export const ProductVideoLayout: PartialLayout = {
  container: {},
  content: {
    kelo_kelovideo: { active: true, sort_order: 5001, position: 'right', content: ProductVideoCard },
  },
};
