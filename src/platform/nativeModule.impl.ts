import { DeviceEventEmitter, Dimensions, NativeModules, Platform } from 'react-native';

import type { AppNativeModule } from './nativeModule';

const DEVICE_KIND_EVENT = 'type_device_event';

export interface NativeModuleCall {
  name: 'registerNotification' | 'createNotificationToken' | 'openSetting' | 'startLog' | 'endLog';
  args: string[];
}

export interface InProcessNativeModule extends AppNativeModule {
  calls: NativeModuleCall[];
  emitDeviceKind(kind: string): void;
}

// Stands in where the build carries no native part (web, Expo Go, tests): it records every
// call, hands out a stable token per sender and lets the caller emit the device kind. Given
// `reportKind`, it also tells each new listener the kind once, as a device's module does at start.
export function createInProcessNativeModule(reportKind?: () => string): InProcessNativeModule {
  const listeners = new Set<(kind: string) => void>();
  const calls: NativeModuleCall[] = [];
  return {
    calls,
    registerNotification() {
      calls.push({ name: 'registerNotification', args: [] });
    },
    async createNotificationToken(sender) {
      calls.push({ name: 'createNotificationToken', args: [sender] });
      return `in-process-token-${sender}`;
    },
    openSetting() {
      calls.push({ name: 'openSetting', args: [] });
    },
    startLog(name, seoUrl) {
      calls.push({ name: 'startLog', args: [name, seoUrl] });
    },
    endLog(name, seoUrl) {
      calls.push({ name: 'endLog', args: [name, seoUrl] });
    },
    addDeviceKindListener(listener) {
      listeners.add(listener);
      if (reportKind) {
        setTimeout(() => {
          if (listeners.has(listener)) listener(reportKind());
        }, 0);
      }
      return () => {
        listeners.delete(listener);
      };
    },
    emitDeviceKind(kind) {
      listeners.forEach((listener) => listener(kind));
    },
  };
}

interface BridgeModule {
  registerNotification?: () => void;
  createNotificationToken?: (sender: string) => Promise<string>;
  openSetting?: () => void;
  startLog?: (name: string, seoUrl: string) => void;
  endLog?: (name: string, seoUrl: string) => void;
}

function bridgeModule(module: BridgeModule): AppNativeModule {
  return {
    registerNotification: () => module.registerNotification?.(),
    createNotificationToken: async (sender) => (await module.createNotificationToken?.(sender)) ?? '',
    openSetting: () => module.openSetting?.(),
    startLog: (name, seoUrl) => module.startLog?.(name, seoUrl),
    endLog: (name, seoUrl) => module.endLog?.(name, seoUrl),
    addDeviceKindListener(listener) {
      const subscription = DeviceEventEmitter.addListener(DEVICE_KIND_EVENT, (kind: unknown) =>
        listener(String(kind)),
      );
      return () => subscription.remove();
    },
  };
}

// A browser is a tablet when its screen's shorter side has tablet size (600 and more, as
// Android's smallest-width rule for tablets).
export function browserDeviceKind(screen = Dimensions.get('screen')): string {
  return Math.min(screen.width, screen.height) >= 600 ? 'tablet' : 'phone';
}

// The web has no native part: the bridge module or the in-process one serves.
export function createPlatformNativeModule(): AppNativeModule {
  const name = Platform.OS === 'ios' ? 'NativeMethod' : 'NativeMethodModule';
  // React Native types every bridge module as any; each operation of ours is optional.
  const module = (NativeModules as Record<string, BridgeModule | undefined>)[name];
  if (module) return bridgeModule(module);
  return createInProcessNativeModule(Platform.OS === 'web' ? () => browserDeviceKind() : undefined);
}
