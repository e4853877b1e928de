/*
 * Installs a recording splash screen and returns the same object with restore added.
 */
import { splash } from '../platform/splash';
import { createRecordingSplash, type RecordingSplash } from '../platform/splash.impl';

export interface FakeSplash extends RecordingSplash {
  restore(): void;
}

export function installFakeSplash(): FakeSplash {
  const fake = createRecordingSplash();
  return Object.assign(fake, { restore: splash.install(fake) });
}
