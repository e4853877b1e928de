import {
  crashReporter,
  createRecordingCrashReporter,
  type RecordingCrashReporter,
} from '../platform/crashReporter';

export interface FakeCrashReporter extends RecordingCrashReporter {
  restore(): void;
}

export function installFakeCrashReporter(): FakeCrashReporter {
  const fake = createRecordingCrashReporter();
  return Object.assign(fake, { restore: crashReporter.install(fake) });
}
