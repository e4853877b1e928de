import { registerPluginEvents } from '../services/PluginEventTable';
import { CHECKOUT_MANAGEMENT_SKU, CheckoutManagementPlugin } from './address/CheckoutManagementSplashAction';
import { CUSTOM_PAYMENT_SKU, CustomPaymentPlugin } from './payment/CustomPaymentLoader';

let registered = false;

// Hands the hook records that run off these pages (start-up, payments) to the registries,
// once. The card gateway's `payments` record is in the services' own table.
export function register(): void {
  if (registered) return;
  registered = true;
  registerPluginEvents(CUSTOM_PAYMENT_SKU, CustomPaymentPlugin);
  registerPluginEvents(CHECKOUT_MANAGEMENT_SKU, CheckoutManagementPlugin);
}
