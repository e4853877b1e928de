/*
 * Checks that the splash action lays address_fields_config over address_option inside the
 * configuration object already in use, and that it changes nothing when there is no such second
 * set.
 */
import { AppGlobals } from '../../services/AppGlobals';
import { checkoutStoreView } from '../../test-utils/checkoutFixtures';
import { resetServices } from '../../test-utils/resetServices';
import { CheckoutManagementSplashAction } from './CheckoutManagementSplashAction';

beforeEach(() => resetServices());

describe('the checkout-management splash action', () => {
  it('lays the second settings over the address options, in place and repeatably', () => {
    const config = checkoutStoreView();
    const customer = config.storeview.customer!;
    customer.address_fields_config = { fax_show: '', street_show: 'opt' };
    // fax_show stands in both sets with different values, so the result shows which one wins.
    customer.address_option = { ...customer.address_option, fax_show: 'req' };
    const account = customer.account_option;
    AppGlobals.setMerchantConfig(config);
    CheckoutManagementSplashAction.onSplashCompleted();
    // The second run must change nothing more, which the expectations below check after both
    // calls.
    CheckoutManagementSplashAction.onSplashCompleted();
    const merged = AppGlobals.getMerchantConfig()!.storeview.customer!;
    // Identity matters here: code that already holds the customer object must see the merged
    // options.
    expect(merged).toBe(customer);
    expect(merged.address_option).toMatchObject({ fax_show: '', street_show: 'opt', city_show: 'req' });
    expect(merged.account_option).toBe(account);
  });

  it('leaves the options alone without a second set', () => {
    const config = checkoutStoreView();
    const before = config.storeview.customer!.address_option;
    AppGlobals.setMerchantConfig(config);
    CheckoutManagementSplashAction.onSplashCompleted();
    // toBe also rules out a copy with equal content.
    expect(config.storeview.customer!.address_option).toBe(before);
  });
});
