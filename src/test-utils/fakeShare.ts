/*
 * Installs a recording share client and returns the same object with restore added.
 */
import { sharer } from '../platform/share';
import { createRecordingShare, type RecordingShare } from '../platform/share.impl';

export interface FakeShare extends RecordingShare {
  restore(): void;
}

export function installFakeShare(): FakeShare {
  const fake = createRecordingShare();
  return Object.assign(fake, { restore: sharer.install(fake) });
}
