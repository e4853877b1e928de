import type { AppNativeModule } from './nativeModule';

// The web has no native part: the bridge module or the in-process one serves.
export const createPlatformNativeModule = (): AppNativeModule | null => null;
