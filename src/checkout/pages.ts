import { LayoutRegistry } from '../framework/LayoutRegistry';
import { ADDRESS_AUTOFILL_SKU, AddressAutofillLayout } from './address/AddressAutofillOption';
import { AddressBookLayout, AddressBookScreen } from './address/AddressBookScreen';
import { AddressPageLayout, NewAddressScreen } from './address/NewAddressScreen';
import { CreditCardScreen } from './card/CreditCardScreen';
import { CartPageLayout, CartScreen } from './cart/CartScreen';
import { CheckoutPageLayout, CheckoutScreen } from './checkout/CheckoutScreen';
import { COUPON_SKU, CouponCartLayout, CouponCheckoutLayout } from './coupon/CouponCodeBox';
import { CCAvenuePaymentScreen, CustomPaymentScreen } from './payment/PaymentPages';
import { ThankyouPageLayout, ThankyouScreen } from './thankyou/ThankyouScreen';

// The cart, checkout, address and payment pages: loaded when the shopper first opens one.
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

// Hands these pages' default layouts and the plugins' partial layouts to the layout registry, once.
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
}
