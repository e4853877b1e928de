// What the product page, the cart and checkout use of the catalog.
export { DiscountBadge, discountBadgeText } from './price/DiscountBadge';
export { PriceText, formatAmountText } from './price/PriceText';
export { PriceView, shopperSeesPrices } from './price/PriceView';
export { LocalizedLabel } from '../framework/drawer/LocalizedLabel';
export { OutOfStockLabel } from './products/OutOfStockLabel';
export { ProductLabelView } from './labels/ProductLabelView';
export { renderProductLabels } from './labels/productLabels';
export { HorizontalProductList } from './strip/HorizontalProductList';
export type * from './types';
