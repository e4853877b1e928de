import type { CardScanner } from './cardScanner';

// Browsers here have no camera road: the in-process scanner serves.
export const createPlatformCardScanner = (): CardScanner | null => null;
