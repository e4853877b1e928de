import type { CrashReporter } from './crashReporter';

// The web reports to no crash service: the recording reporter serves.
export const createPlatformCrashReporter = (): CrashReporter | null => null;
