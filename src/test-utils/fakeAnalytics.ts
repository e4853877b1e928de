/*
 * Swaps the four analytics clients for recording ones and hands the test those same four objects,
 * so what the app sends can be read from them. The clients are made first, then installed in turn,
 * and the undo function from each install is kept for restore.
 */
import { appMetrica, facebookAppEvents, firebaseAnalytics, mixpanel } from '../platform/analytics';
import {
  createRecordingAppMetrica,
  createRecordingFacebookAppEvents,
  createRecordingFirebaseAnalytics,
  createRecordingMixpanel,
} from '../platform/analytics.impl';

export interface FakeAnalytics {
  mixpanel: ReturnType<typeof createRecordingMixpanel>;
  firebase: ReturnType<typeof createRecordingFirebaseAnalytics>;
  facebook: ReturnType<typeof createRecordingFacebookAppEvents>;
  appMetrica: ReturnType<typeof createRecordingAppMetrica>;
  restore(): void;
}

/** Fresh recording clients for the four analytics services; each keeps its `calls`. */
export function installFakeAnalytics(): FakeAnalytics {
  const fakes = {
    mixpanel: createRecordingMixpanel(),
    firebase: createRecordingFirebaseAnalytics(),
    facebook: createRecordingFacebookAppEvents(),
    appMetrica: createRecordingAppMetrica(),
  };
  const restores = [
    mixpanel.install(fakes.mixpanel),
    firebaseAnalytics.install(fakes.firebase),
    facebookAppEvents.install(fakes.facebook),
    appMetrica.install(fakes.appMetrica),
  ];
  // The undo functions run last installed first, so appMetrica goes back before mixpanel.
  return { ...fakes, restore: () => restores.reverse().forEach((restore) => restore()) };
}
