import type { CardScanner } from './cardScanner';
import { cardScanSession } from './cardScannerSession';

// The camera screen (CardScannerHost) answers the session's scans.
export const createPlatformCardScanner = (): CardScanner => cardScanSession;
