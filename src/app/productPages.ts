// The product pages with the customize layer's product layout, arriving as one bundle.
export * from '../customize/product/CustomizeProductLayout';
export * from '../product/pages';
