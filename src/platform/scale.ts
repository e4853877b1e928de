import { type Size, windowSize } from './device';

const BASE_SHORT_SIDE = 350;
const BASE_LONG_SIDE = 680;

// Horizontal sizes follow the window's shorter side, vertical ones its longer side, so the
// same style reads alike in portrait and landscape.
export function scale(size: number, window: Size = windowSize()): number {
  return (Math.min(window.width, window.height) / BASE_SHORT_SIDE) * size;
}

export function verticalScale(size: number, window: Size = windowSize()): number {
  return (Math.max(window.width, window.height) / BASE_LONG_SIDE) * size;
}
