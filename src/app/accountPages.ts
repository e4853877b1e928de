import * as checkout from '../checkout/pages';
import * as customer from '../customer/pages';
import * as settings from './settings/pages';

// The cart, checkout, account and settings pages share their forms and cart rows: they arrive
// as one bundle, so that nothing they share has to load at start-up.
export const routes = { ...checkout.routes, ...customer.routes, ...settings.routes };

export function register(): void {
  checkout.register();
  customer.register();
  settings.register();
}
