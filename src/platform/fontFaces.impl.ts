import type { AppFont } from './fontFaces';

// A browser has the app's font names only when they are installed; each name is declared as a
// face over the system's sans-serif fonts of the same weight, so text never falls back to a serif.
const REGULAR = ['Roboto', 'Arial', 'Helvetica', 'Liberation Sans', 'DejaVu Sans'];
const BOLD = ['Roboto Bold', 'Arial Bold', 'Helvetica Bold', 'Liberation Sans Bold', 'DejaVu Sans Bold'];

export function fontFaceRules(fonts: AppFont[]): string {
  return fonts
    .filter((font) => /^[\w -]+$/.test(font.name))
    .map(({ name, bold }) => {
      const sources = (bold ? BOLD : REGULAR).map((local) => `local('${local}')`).join(', ');
      return `@font-face { font-family: '${name}'; font-weight: normal; src: ${sources}; }`;
    })
    .join('\n');
}

export function installFontFaces(fonts: AppFont[]): void {
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.setAttribute('data-font-faces', '');
  style.textContent = fontFaceRules(fonts);
  document.head.appendChild(style);
}
