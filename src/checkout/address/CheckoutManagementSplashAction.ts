import { AppGlobals } from '../../services/AppGlobals';
import type { PluginHooks } from '../../services/hookTypes';

export const CHECKOUT_MANAGEMENT_SKU = 'checkout_management_40';

// Lays the store view's second set of address-field settings over its address options, in the
// configuration every reader holds; running it again gives the same result.
export const CheckoutManagementSplashAction = {
  onSplashCompleted(): void {
    const config = AppGlobals.getMerchantConfig();
    const customer = config?.storeview?.customer;
    if (!config || !customer?.address_fields_config) return;
    customer.address_option = { ...customer.address_option, ...customer.address_fields_config };
    AppGlobals.setMerchantConfig(config);
  },
};

export const CheckoutManagementPlugin: PluginHooks = {
  splash_completed: [{ active: true, action: CheckoutManagementSplashAction }],
};
