/*
 * Keeps channels and notifications in arrays instead of showing them, in the order they were
 * passed in. The arrays are exposed read-only by type, yet they are the live ones, so later calls
 * show up in them.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './localNotifications';

export interface RecordingLocalNotifications extends LocalNotifications {
  readonly channels: readonly NotificationChannel[];
  readonly displayed: readonly LocalNotification[];
}

// Browsers here cannot show system notifications; the tray is kept in process.
export function createRecordingLocalNotifications(): RecordingLocalNotifications {
  const channels: NotificationChannel[] = [];
  const displayed: LocalNotification[] = [];
  return {
    async createChannel(channel) {
      channels.push(channel);
    },
    async display(notification) {
      displayed.push(notification);
    },
    channels,
    displayed,
  };
}

/**
 * Typed as the plain interface, so callers do not see the recorded arrays.
 */
export const createPlatformLocalNotifications = (): LocalNotifications => createRecordingLocalNotifications();
