/*
 * Supplies the history page's route and registers its default layout.
 */
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import type { RouteTable } from '../router/routeOrder';
import { NotificationHistoryLayout, NotificationHistoryScreen } from './NotificationHistoryScreen';

export const routes: RouteTable = { NotificationHistory: NotificationHistoryScreen };

let registered = false;

// Hands the history page's default layout to the layout registry, once.
export function register(): void {
  if (registered) return;
  // Set before the registry call, so a second call returns early even if the first one threw.
  registered = true;
  LayoutRegistry.registerDefaultLayout(
    'notification_history_layout',
    'notification_history',
    NotificationHistoryLayout,
  );
}
