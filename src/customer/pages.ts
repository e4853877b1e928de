// The account pages: loaded when the shopper first opens one.
export { CustomerPageLayout, CustomerScreen } from './account/CustomerScreen';
export { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
export { MyAccountLayout, MyAccountScreen } from './account/MyAccountScreen';
export { ContactUsScreen } from './contact/ContactUsScreen';
export { FACEBOOK_LOGIN_SKU, FacebookLoginLayout, LoginPageLayout } from './login/LoginPageLayout';
export { LoginScreen } from './login/LoginScreen';
export { OrderDetailLayout, OrderHistoryDetailScreen } from './orders/OrderHistoryDetailScreen';
export { OrderHistoryScreen, OrdersLayout } from './orders/OrderHistoryScreen';
export { WishlistScreen } from './wishlist/WishlistScreen';
