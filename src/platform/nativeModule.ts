import { createPlatformNativeModule } from './nativeModule.impl';
import { createSlot } from './slot';

// The app's own native module: "NativeMethod" on iOS, "NativeMethodModule" on Android.
export interface AppNativeModule {
  registerNotification(): void;
  createNotificationToken(sender: string): Promise<string>;
  openSetting(): void;
  startLog(name: string, seoUrl: string): void;
  endLog(name: string, seoUrl: string): void;
  // The device kind ("tablet" for a tablet); returns the unsubscribe.
  addDeviceKindListener(listener: (kind: string) => void): () => void;
}

export const nativeModule = createSlot<AppNativeModule>(createPlatformNativeModule());
