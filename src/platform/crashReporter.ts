import { createPlatformCrashReporter } from './crashReporter.impl';
import { type CallRecord, createCallRecord } from './recorder';
import { createSlot } from './slot';

export interface CrashReporter {
  init(options: { dsn: string }): void;
  captureException(error: unknown): void;
}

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

export const crashReporter = createSlot<CrashReporter>(
  createPlatformCrashReporter() ?? createRecordingCrashReporter(),
);

export const initCrashReporter = (dsn: string): void => crashReporter.current.init({ dsn });
export const captureException = (error: unknown): void => crashReporter.current.captureException(error);
