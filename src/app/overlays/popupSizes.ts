import { scale, verticalScale } from '../../platform/scale';
import { windowSize } from '../../platform/device';

export interface PopupSizes {
  h: (size: number) => number;
  v: (size: number) => number;
  window: { width: number; height: number };
}

let measured: PopupSizes | null = null;

// Popups grow with the screen up to 30 % beyond their phone size: scaled fully, a tablet's
// popup would cover most of its screen.
const MAX_SHORT_SIDE = 455;
const MAX_LONG_SIDE = 884;

export function popupScaleWindow(window: { width: number; height: number }) {
  const short = Math.min(window.width, window.height, MAX_SHORT_SIDE);
  const long = Math.min(Math.max(window.width, window.height), MAX_LONG_SIDE);
  return { width: short, height: long };
}

// Popup sizes follow the window as it was measured when a popup was first drawn.
export function popupSizes(): PopupSizes {
  if (!measured) {
    const window = windowSize();
    const sized = popupScaleWindow(window);
    measured = { h: (size) => scale(size, sized), v: (size) => verticalScale(size, sized), window };
  }
  return measured;
}

export const BACKDROP_COLOR = '#00000033';
// The update popup's heading and button when no dashboard theme gives `button_background`.
export const FALLBACK_ACCENT = '#ab452f';
