import { OrderDetailLayout } from '../../customer/orders/OrderHistoryDetailScreen';
import type { PartialLayout } from '../../framework/layoutTypes';
import { CustomizeOrderList } from './CustomizeOrderList';
import { GoogleLoginButton } from './GoogleLoginButton';
import { InstagramLoginButton } from './InstagramLoginButton';
import { OrderSummaryTrackingCard } from './OrderSummaryTrackingCard';

// Between the sign-in button (3000) and the forgotten-password link (5000).
export const CustomizeLoginLayout: PartialLayout = {
  content: {
    customize_google_login: { active: true, sort_order: 3200, content: GoogleLoginButton },
    customize_instagram_login: { active: true, sort_order: 3300, content: InstagramLoginButton },
  },
};

export const CustomizeOrdersLayout: PartialLayout = {
  container: { default_list: { active: true, sort_order: 1000, content: CustomizeOrderList } },
};

// The default six blocks, with the summary that shows the tracking numbers.
export const CustomizeOrderDetailLayout: PartialLayout = {
  container: { ...OrderDetailLayout.container },
  content: {
    ...OrderDetailLayout.content,
    default_summary: { active: true, sort_order: 1000, content: OrderSummaryTrackingCard },
  },
};
