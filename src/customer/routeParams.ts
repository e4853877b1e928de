import type { Id } from '../catalog';
import type { OrderRecord } from './orders/orderTypes';

// What the customer's pages are opened with.
declare module '../services/routeNames' {
  interface RouteParams {
    // Back from the account form, the new account's e-mail and password fill the form.
    Login: { isCheckout?: boolean; email?: string; password?: string };
    Customer: { isEditProfile?: boolean };
    // A guest's order is asked for with the e-mail it was placed with.
    OrderHistoryDetail: { orderId?: Id; order?: OrderRecord; email?: string };
    ForgotPassword: undefined;
    MyAccount: undefined;
    OrderHistory: undefined;
    ContactUs: undefined;
    Wishlist: undefined;
  }
}
