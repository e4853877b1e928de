import { createSlot } from './slot';
import { createPlatformStoreVersionCheck } from './storeVersion.impl';

/** The Android store-version check: whether the store publishes a newer build, and where. */
export interface StoreVersionCheck {
  needUpdate(
    appId: string,
    installedVersion: string,
  ): Promise<{ isNeeded: boolean; storeVersion: string | null }>;
  storeUrl(appId: string): Promise<string>;
}

export const storeVersion = createSlot<StoreVersionCheck>(createPlatformStoreVersionCheck());
