// The category and product list pages: loaded when the shopper first leaves Home for a list.
export { CategoryPageLayout, CategoryScreen } from './category/CategoryScreen';
export { ProductsLayout } from './products/ProductsLayout';
export { ProductsScreen } from './products/ProductsScreen';
