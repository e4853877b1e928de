/*
 * Installs a recording crash reporter and returns that same object with restore added, so the test
 * reads what the installed instance recorded.
 */
import { crashReporter } from '../platform/crashReporter';
import { createRecordingCrashReporter, type RecordingCrashReporter } from '../platform/crashReporter.impl';

export interface FakeCrashReporter extends RecordingCrashReporter {
  restore(): void;
}

export function installFakeCrashReporter(): FakeCrashReporter {
  const fake = createRecordingCrashReporter();
  return Object.assign(fake, { restore: crashReporter.install(fake) });
}
