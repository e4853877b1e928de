import { createPlatformCardScanner } from './cardScanner.impl';
import { createSlot } from './slot';

export interface CardScanOptions {
  hideLogo: boolean;
  suppressManualEntry: boolean;
  requireCardholderName: boolean;
  requireCvv: boolean;
}

export interface ScannedCard {
  cardType: string;
  cardNumber: string;
  expiryMonth: number;
  expiryYear: number;
  cvv: string;
  cardholderName: string;
}

export type CardScanResult = { cancelled: true } | { cancelled: false; card: ScannedCard };

export interface CardScanner {
  /** One scan at a time: a second scan while one is under way is refused. */
  scan(options: CardScanOptions): Promise<CardScanResult>;
}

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

export const cardScanner = createSlot<CardScanner>(
  createPlatformCardScanner() ?? createInProcessCardScanner(),
);

export const scanCard = (options: CardScanOptions): Promise<CardScanResult> =>
  cardScanner.current.scan(options);
