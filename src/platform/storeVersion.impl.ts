import type { StoreVersionCheck } from './storeVersion';

export interface InProcessStoreVersionCheck extends StoreVersionCheck {
  /** What the store answers from now on; an Error makes the check fail. */
  configure(setup: { isNeeded?: boolean; storeVersion?: string | null; failure?: Error | null }): void;
}

// Web and tests: the answer is configured in process (no update by default).
export function createInProcessStoreVersionCheck(): InProcessStoreVersionCheck {
  let isNeeded = false;
  let storeVersion: string | null = null;
  let failure: Error | null = null;
  return {
    configure(setup) {
      if (setup.isNeeded !== undefined) isNeeded = setup.isNeeded;
      if (setup.storeVersion !== undefined) storeVersion = setup.storeVersion;
      if (setup.failure !== undefined) failure = setup.failure;
    },
    async needUpdate() {
      if (failure) throw failure;
      return { isNeeded, storeVersion };
    },
    async storeUrl(appId) {
      if (failure) throw failure;
      return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
    },
  };
}

// A web app has no store listing: the in-process check serves.
export const createPlatformStoreVersionCheck = (): StoreVersionCheck => createInProcessStoreVersionCheck();
