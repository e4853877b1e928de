import type { CrashReporter } from './crashReporter';
import { type CallRecord, createCallRecord } from './recorder';

export type CrashReport = { dsn: string | null; error: unknown };

export interface RecordingCrashReporter extends CrashReporter, CallRecord<CrashReport> {
  readonly dsn: string | null;
}

// Web and tests: reports are kept in process.
export function createRecordingCrashReporter(): RecordingCrashReporter {
  const record = createCallRecord<CrashReport>();
  let dsn: string | null = null;
  return {
    ...record,
    init(options) {
      dsn = options.dsn;
    },
    captureException(error) {
      record.record({ dsn, error });
    },
    get dsn() {
      return dsn;
    },
  };
}

// The web reports to no crash service: the recording reporter serves.
export const createPlatformCrashReporter = (): CrashReporter => createRecordingCrashReporter();
