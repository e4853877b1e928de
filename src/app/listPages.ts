// The list pages with the customize layer's list layouts, arriving as one bundle.
export * from '../catalog/listPages';
export * from '../customize/catalog/customizeCatalogLayouts';
