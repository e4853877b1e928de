/*
 * Turns a notice into a local notification and displays it, on a foreground road and a headless
 * one. Both pass through `withAndroidSettings`, which leaves the notification untouched on iOS and
 * adds the channel and icon elsewhere. A failed display ends as a warning on the foreground road,
 * while the headless one lets it reject to its caller.
 */
import { logWarn } from '../../platform/log';
import { displayNotification, type LocalNotification } from '../../platform/localNotifications';
import type { DataMessage } from '../../platform/messaging';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { isIos } from '../start/platformRoad';
import { parseDataMessage } from './notices';
import type { NotificationRecord } from './types';

function text(value: unknown): string {
  // Only missing values become empty: 0 turns into "0" and false into "false".
  return value === undefined || value === null ? '' : String(value);
}

function withAndroidSettings(notification: LocalNotification, record: NotificationRecord): LocalNotification {
  if (isIos()) return notification;
  // An empty or missing address leaves the `picture` key out altogether.
  const picture = text(record.image_url);
  return {
    ...notification,
    android: {
      channelId: BuildConstants.appID,
      smallIcon: '@drawable/ic_launcher',
      autoCancel: true,
      ...(picture !== '' ? { picture } : {}),
    },
  };
}

// A notice as a local notification in the system tray (the foreground road).
export function trayNotification(record: NotificationRecord): LocalNotification {
  // With `||` an empty `title` or `message` falls through to its `notice_` field too, not just a
  // missing one.
  return withAndroidSettings(
    {
      id: AppGlobals.makeid(),
      title: text(record.title || record.notice_title),
      body: text(record.message || record.notice_content),
      data: record,
    },
    record,
  );
}

export function pushNotiStatusBar(record: NotificationRecord): Promise<void> {
  return displayNotification(trayNotification(record)).catch(() =>
    logWarn('The notification cannot be shown'),
  );
}

// The headless task: a data message that arrives while no screen runs becomes a tray
// notification. This road reads only `notice_title` and `notice_content`.
export async function backgroundMessageHandler(message: DataMessage): Promise<void> {
  const record = parseDataMessage(message?.data);
  // Data that gives no record is dropped silently.
  if (!record) return;
  await displayNotification(
    withAndroidSettings(
      {
        id: message.messageId,
        title: text(record.notice_title),
        body: text(record.notice_content),
        data: record,
      },
      record,
    ),
  );
}
