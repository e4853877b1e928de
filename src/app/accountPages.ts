// The cart, checkout, account and settings pages share their forms and cart rows: they arrive
// as one bundle, so that nothing they share has to load at start-up. The customize layer's
// account layouts come with them.
export * from '../checkout/pages';
export * from '../customer/pages';
export * from '../customize/customer/customizeLayouts';
export * from './settings/pages';
