export interface AppFont {
  name: string;
  bold: boolean;
}

// Makes the app's font names usable where the platform does not carry the fonts itself.
export { installFontFaces } from './fontFaces.impl';
