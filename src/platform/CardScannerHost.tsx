export interface CardScannerHostProps {
  translate: (text: string) => string;
}

// Drawn once at the root: the camera road of a card scan, where the platform has one.
export { CardScannerHost } from './CardScannerHost.impl';
