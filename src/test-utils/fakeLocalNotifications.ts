/*
 * Installs a recording notification client and returns the same object with restore added, so its
 * records are those of the installed instance.
 */
import { localNotifications } from '../platform/localNotifications';
import {
  createRecordingLocalNotifications,
  type RecordingLocalNotifications,
} from '../platform/localNotifications.impl';

export interface FakeLocalNotifications extends RecordingLocalNotifications {
  restore(): void;
}

export function installFakeLocalNotifications(): FakeLocalNotifications {
  const fake = createRecordingLocalNotifications();
  return Object.assign(fake, { restore: localNotifications.install(fake) });
}
