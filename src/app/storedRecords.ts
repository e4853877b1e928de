import type { NotificationHistoryResponse } from './history/NotificationHistoryScreen';

// What the app's own pages keep in the app state: the notification history, as checked.
declare module '../services/store' {
  interface StoredRecords {
    notification_history_data: NotificationHistoryResponse;
  }
}
