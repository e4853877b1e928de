import type { CardScanner, CardScanOptions, CardScanResult } from './cardScanner';
import { createListeners } from './listeners';

export interface ScanRequest {
  options: CardScanOptions;
  finish(result: CardScanResult): void;
}

export interface CardScanSession extends CardScanner {
  /** The scan under way, or null. */
  readonly request: ScanRequest | null;
  /** Called when a scan starts or ends; the camera screen follows it. */
  onChange(listener: () => void): () => void;
}

// One scan at a time, shown by whatever screen follows the session (the camera on devices).
export function createCardScanSession(): CardScanSession {
  const listeners = createListeners<void>();
  let request: ScanRequest | null = null;
  return {
    scan(options) {
      if (request) return Promise.reject(new Error('A card scan is already under way'));
      return new Promise<CardScanResult>((resolve) => {
        const current: ScanRequest = {
          options: { ...options },
          finish(result) {
            if (request !== current) return;
            request = null;
            listeners.emit();
            resolve(result);
          },
        };
        request = current;
        listeners.emit();
      });
    },
    get request() {
      return request;
    },
    onChange: listeners.add,
  };
}

export const cardScanSession = createCardScanSession();
