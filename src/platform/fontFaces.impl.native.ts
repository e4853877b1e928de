// Devices carry the app's fonts as assets of the build.
export function installFontFaces(_fonts: { name: string; bold: boolean }[]): void {}
