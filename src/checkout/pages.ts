// The cart, checkout, address and payment pages: loaded when the shopper first opens one.
export { ADDRESS_AUTOFILL_SKU, AddressAutofillLayout } from './address/AddressAutofillOption';
export { AddressBookLayout, AddressBookScreen } from './address/AddressBookScreen';
export { AddressPageLayout, NewAddressScreen } from './address/NewAddressScreen';
export { CreditCardScreen } from './card/CreditCardScreen';
export { CartPageLayout, CartScreen } from './cart/CartScreen';
export { CheckoutPageLayout, CheckoutScreen } from './checkout/CheckoutScreen';
export { COUPON_SKU, CouponCartLayout, CouponCheckoutLayout } from './coupon/CouponCodeBox';
export { CCAvenuePaymentScreen, CustomPaymentScreen } from './payment/PaymentPages';
export { ThankyouPageLayout, ThankyouScreen } from './thankyou/ThankyouScreen';
