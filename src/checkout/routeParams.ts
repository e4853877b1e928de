import type { CustomPaymentMethod, PaymentMethod, PlacedOrder } from './types';

// A placed order on its way to the gateway's page, with the mode and e-mail it was placed with.
export type PaymentPageParams = {
  orderInfo?: PlacedOrder;
  payment?: PaymentMethod | null;
  customPayment?: CustomPaymentMethod;
  mode?: string;
  email?: string;
};

// What the checkout pages are opened with.
declare module '../services/routeNames' {
  interface RouteParams {
    CreditCard: { payment: PaymentMethod };
    CCAvenuePayment: PaymentPageParams;
    CustomPayment: PaymentPageParams;
    Thankyou: { invoice?: string; mode?: string; email?: string };
  }
}
