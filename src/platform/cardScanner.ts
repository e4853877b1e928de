/*
 * Sets what a card scan asks for and answers, and sends scanCard to the scanner in the slot.
 */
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

/**
 * `card` exists only where `cancelled` is false, so callers must check the flag first.
 */
export type CardScanResult = { cancelled: true } | { cancelled: false; card: ScannedCard };

export interface CardScanner {
  /** One scan at a time: a second scan while one is under way is refused. */
  scan(options: CardScanOptions): Promise<CardScanResult>;
}

export const cardScanner = createSlot<CardScanner>(createPlatformCardScanner());

/**
 * Looks up `current` on each call, so a replaced scanner takes effect at once.
 */
export const scanCard = (options: CardScanOptions): Promise<CardScanResult> =>
  cardScanner.current.scan(options);
