import type { ProductRecord } from '../types';

export const LOGO_PICTURE = require('../../../media/logo.png');

// The first picture, or the app's logo when the product has none.
export function productPicture(product: ProductRecord) {
  const url = Array.isArray(product.images) ? product.images[0]?.url : undefined;
  return url ? { uri: url } : LOGO_PICTURE;
}
