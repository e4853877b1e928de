import type { AppFont } from './fontFaces';

// Devices carry the app's fonts as assets of the build.
export function installFontFaces(_fonts: AppFont[]): void {}
