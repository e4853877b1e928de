import { scale, verticalScale } from '../../platform/scale';
import { windowSize } from '../../platform/device';

export interface PopupSizes {
  h: (size: number) => number;
  v: (size: number) => number;
  window: { width: number; height: number };
}

let measured: PopupSizes | null = null;

// Popup sizes follow the window as it was measured when a popup was first drawn.
export function popupSizes(): PopupSizes {
  if (!measured) {
    const window = windowSize();
    measured = { h: (size) => scale(size, window), v: (size) => verticalScale(size, window), window };
  }
  return measured;
}

export const BACKDROP_COLOR = '#00000033';
// The update popup's heading and button when no dashboard theme gives `button_background`.
export const FALLBACK_ACCENT = '#ab452f';
