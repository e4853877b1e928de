import {
  CustomizeLoginLayout,
  CustomizeOrderDetailLayout,
  CustomizeOrdersLayout,
} from '../customize/customer/customizeLayouts';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import { CustomerPageLayout, CustomerScreen } from './account/CustomerScreen';
import { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
import { MyAccountLayout, MyAccountScreen } from './account/MyAccountScreen';
import { ContactUsScreen } from './contact/ContactUsScreen';
import { FACEBOOK_LOGIN_SKU, FacebookLoginLayout, LoginPageLayout } from './login/LoginPageLayout';
import { LoginScreen } from './login/LoginScreen';
import { OrderDetailLayout, OrderHistoryDetailScreen } from './orders/OrderHistoryDetailScreen';
import { OrderHistoryScreen, OrdersLayout } from './orders/OrderHistoryScreen';
import { WishlistScreen } from './wishlist/WishlistScreen';

// The account pages: loaded when the shopper first opens one.
export const routes = {
  Login: LoginScreen,
  Customer: CustomerScreen,
  ForgotPassword: ForgotPasswordScreen,
  MyAccount: MyAccountScreen,
  OrderHistory: OrderHistoryScreen,
  OrderHistoryDetail: OrderHistoryDetailScreen,
  ContactUs: ContactUsScreen,
  Wishlist: WishlistScreen,
};

let registered = false;

// Hands the account pages' layouts and the Facebook and customize partial layouts to the
// layout registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout('login_layout', 'login', LoginPageLayout);
  LayoutRegistry.registerDefaultLayout('customer_layout', 'customer', CustomerPageLayout);
  LayoutRegistry.registerDefaultLayout('myaccount_layout', 'myaccount', MyAccountLayout);
  LayoutRegistry.registerDefaultLayout('orders_layout', 'orders', OrdersLayout);
  LayoutRegistry.registerDefaultLayout('order_detail_layout', 'order', OrderDetailLayout);
  LayoutRegistry.registerPluginLayout(FACEBOOK_LOGIN_SKU, 'login', FacebookLoginLayout);
  LayoutRegistry.registerCustomizeLayout('login', CustomizeLoginLayout);
  LayoutRegistry.registerCustomizeLayout('orders', CustomizeOrdersLayout);
  LayoutRegistry.registerCustomizeLayout('order', CustomizeOrderDetailLayout);
}
