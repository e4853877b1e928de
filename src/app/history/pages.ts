import { LayoutRegistry } from '../../framework/LayoutRegistry';
import { NotificationHistoryLayout, NotificationHistoryScreen } from './NotificationHistoryScreen';

// The notification history: loaded when the shopper first opens it.
export const routes = { NotificationHistory: NotificationHistoryScreen };

let registered = false;

// Hands the history page's default layout to the layout registry, once.
export function register(): void {
  if (registered) return;
  registered = true;
  LayoutRegistry.registerDefaultLayout(
    'notification_history_layout',
    'notification_history',
    NotificationHistoryLayout,
  );
}
