import type {
  AddressCallback,
  AddressRecord,
  CheckoutAddressParams,
  CustomPaymentMethod,
  PaymentMethod,
  PlacedOrder,
} from './types';

// A placed order on its way to the gateway's page, with the mode and e-mail it was placed with.
export type PaymentPageParams = {
  orderInfo?: PlacedOrder;
  payment?: PaymentMethod | null;
  customPayment?: CustomPaymentMethod;
  mode?: string;
  email?: string;
};

// The address book and form: their mode, the address to edit, and in a checkout the steps
// that take the chosen address back.
export type AddressPageParams = {
  mode?: string;
  isCheckout?: boolean;
  address?: AddressRecord;
  onSaveShippingAddress?: AddressCallback;
  onSaveBillingAddress?: AddressCallback;
};

// What the checkout pages are opened with.
declare module '../services/routeNames' {
  interface RouteParams {
    Cart: undefined;
    Checkout: {
      mode?: string;
      shippingAddressParams?: CheckoutAddressParams;
      billingAddressParams?: CheckoutAddressParams;
      scroll_to_payment?: boolean;
    };
    AddressBook: AddressPageParams;
    NewAddress: AddressPageParams;
    CreditCard: { payment: PaymentMethod };
    CCAvenuePayment: PaymentPageParams;
    CustomPayment: PaymentPageParams;
    Thankyou: { invoice?: string; mode?: string; email?: string };
  }
}
