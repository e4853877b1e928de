import type { StoreVersionCheck } from './storeVersion';

// A web app has no store listing: the in-process check serves.
export const createPlatformStoreVersionCheck = (): StoreVersionCheck | null => null;
