import type { CardScannerHostProps } from './CardScannerHost';

// Browsers have no camera road: scans are answered in process, so there is nothing to show.
export function CardScannerHost(_props: CardScannerHostProps): null {
  return null;
}
