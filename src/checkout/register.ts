import { LayoutRegistry } from '../framework/LayoutRegistry';
import { registerPluginEvents } from '../services/PluginEventTable';
import { ADDRESS_AUTOFILL_SKU, AddressAutofillLayout } from './address/AddressAutofillOption';
import { AddressBookLayout, AddressBookScreen } from './address/AddressBookScreen';
import { CHECKOUT_MANAGEMENT_SKU, CheckoutManagementPlugin } from './address/CheckoutManagementSplashAction';
import { AddressPageLayout, NewAddressScreen } from './address/NewAddressScreen';
import { CreditCardScreen } from './card/CreditCardScreen';
import { CartPageLayout, CartScreen } from './cart/CartScreen';
import { CheckoutPageLayout, CheckoutScreen } from './checkout/CheckoutScreen';
import { COUPON_SKU, CouponCartLayout, CouponCheckoutLayout } from './coupon/CouponCodeBox';
import { CUSTOM_PAYMENT_SKU, CustomPaymentPlugin } from './payment/CustomPaymentLoader';
import { CCAvenuePaymentScreen, CustomPaymentScreen } from './payment/PaymentPages';
import { ThankyouPageLayout, ThankyouScreen } from './thankyou/ThankyouScreen';

// The cart, checkout, address and payment screens by route name.
export const routes = {
  Cart: CartScreen,
  Checkout: CheckoutScreen,
  Thankyou: ThankyouScreen,
  NewAddress: NewAddressScreen,
  AddressBook: AddressBookScreen,
  CreditCard: CreditCardScreen,
  CCAvenuePayment: CCAvenuePaymentScreen,
  CustomPayment: CustomPaymentScreen,
};

let registered = false;

// Hands the default layouts, the plugins' partial layouts and their hook records to the
// registries, once. The card gateway's `payments` record is in the services' own table.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout('cart_layout', 'cart', CartPageLayout);
  LayoutRegistry.registerDefaultLayout('checkout_layout', 'checkout', CheckoutPageLayout);
  LayoutRegistry.registerDefaultLayout('thankyou_layout', 'thankyou', ThankyouPageLayout);
  LayoutRegistry.registerDefaultLayout('addressbook_layout', 'addressbook', AddressBookLayout);
  LayoutRegistry.registerDefaultLayout('address_layout', 'address', AddressPageLayout);
  LayoutRegistry.registerPluginLayout(COUPON_SKU, 'cart', CouponCartLayout);
  LayoutRegistry.registerPluginLayout(COUPON_SKU, 'checkout', CouponCheckoutLayout);
  LayoutRegistry.registerPluginLayout(ADDRESS_AUTOFILL_SKU, 'address', AddressAutofillLayout);
  registerPluginEvents(CUSTOM_PAYMENT_SKU, CustomPaymentPlugin);
  registerPluginEvents(CHECKOUT_MANAGEMENT_SKU, CheckoutManagementPlugin);
}
