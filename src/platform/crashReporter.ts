/*
 * Keeps the platform's crash reporter in a slot; the two helper functions look up the slot's
 * current reporter at each call instead of holding on to one.
 */
import { createPlatformCrashReporter } from './crashReporter.impl';
import { createSlot } from './slot';

export interface CrashReporter {
  init(options: { dsn: string }): void;
  captureException(error: unknown): void;
}

export const crashReporter = createSlot<CrashReporter>(createPlatformCrashReporter());

export const initCrashReporter = (dsn: string): void => crashReporter.current.init({ dsn });
export const captureException = (error: unknown): void => crashReporter.current.captureException(error);
