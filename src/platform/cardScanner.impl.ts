import type { CardScanner, CardScanOptions, CardScanResult, ScannedCard } from './cardScanner';

export interface InProcessCardScanner extends CardScanner {
  /** The card that the next scans find; null cancels them. */
  setCard(card: ScannedCard | null): void;
  /** Holds the next scans open until `finish` answers them, to look at a scan under way. */
  holdScans(hold: boolean): void;
  finish(): void;
  readonly requests: readonly CardScanOptions[];
}

// Web and tests: the scanner finds whatever card was set in process. The card is held in memory
// only and never written anywhere.
export function createInProcessCardScanner(): InProcessCardScanner {
  let card: ScannedCard | null = null;
  let hold = false;
  let pending: (() => void) | null = null;
  const requests: CardScanOptions[] = [];
  const answer = (): CardScanResult => (card ? { cancelled: false, card: { ...card } } : { cancelled: true });
  return {
    scan(options) {
      if (pending) return Promise.reject(new Error('A card scan is already under way'));
      requests.push({ ...options });
      if (!hold) return Promise.resolve(answer());
      return new Promise((resolve) => {
        pending = () => {
          pending = null;
          resolve(answer());
        };
      });
    },
    setCard(next) {
      card = next;
    },
    holdScans(next) {
      hold = next;
    },
    finish() {
      pending?.();
    },
    requests,
  };
}

// Browsers here have no camera road: the in-process scanner serves.
export const createPlatformCardScanner = (): CardScanner => createInProcessCardScanner();
