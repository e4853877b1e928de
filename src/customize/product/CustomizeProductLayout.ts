import type { PartialLayout } from '../../framework/layoutTypes';
import { AppGlobals } from '../../services/AppGlobals';
import { ProductDetailLayout, RELATED_PRODUCTS_DATA } from '../../product/productLayout';
import { CustomizeImageSlider } from './CustomizeImageSlider';
import { CustomizeNamePrice } from './CustomizeNamePrice';
import { CustomizeOptionsPanel } from './CustomizeOptionsPanel';

const defaults = ProductDetailLayout.content ?? {};

// The customize layer's product page: the default entries with three blocks of its own.
export const CustomizeProductLayout: PartialLayout = {
  container: { ...ProductDetailLayout.container },
  content: {
    ...defaults,
    default_image_slider: { ...defaults.default_image_slider, content: CustomizeImageSlider },
    default_name_price: { ...defaults.default_name_price, content: CustomizeNamePrice },
    default_option: { ...defaults.default_option, content: CustomizeOptionsPanel },
    default_related: {
      ...defaults.default_related,
      data: {
        ...RELATED_PRODUCTS_DATA,
        // Translated when the layouts are built, after the language table has arrived.
        get title() {
          return AppGlobals.__(RELATED_PRODUCTS_DATA.title);
        },
      },
    },
  },
};
