// The notification history: loaded when the shopper first opens it.
export { NotificationHistoryLayout, NotificationHistoryScreen } from './NotificationHistoryScreen';
