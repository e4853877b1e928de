// The web build's icon font: the glyphs the app names (src/platform/iconGlyphs.json) cut
// from the icon set's font in two files declared under one family, each for its characters
// alone. The browser fetches a file only when a page draws one of its characters, so Home
// fetches the few glyphs it draws and no other.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { subsetFont } from './fontSubset.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);

export const ICON_FONT_FAMILY = 'ionicons';

// The glyphs on the page with Home: its header (menu, chat, search, cart) and the drawer's
// items, laid out (out of sight) with it.
export const HOME_ICONS = [
  'cart',
  'chatbox-ellipses',
  'menu',
  'search',
  'alarm',
  'call',
  'cash',
  'globe',
  'home',
  'list',
  'person',
  'settings',
];

/** @returns {Record<string, number>} icon name to character */
export function iconGlyphs() {
  return JSON.parse(readFileSync(path.join(root, 'src', 'platform', 'iconGlyphs.json'), 'utf8'));
}

export function sourceFont() {
  return readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  );
}

const range = (/** @type {number[]} */ codes) =>
  codes.map((c) => `U+${c.toString(16).toUpperCase()}`).join(', ');

// The two font files ({ file, codes, bytes }), Home's first.
export function iconFontFiles(glyphs = iconGlyphs(), font = sourceFont(), home = HOME_ICONS) {
  const unknown = home.filter((name) => !(name in glyphs));
  if (unknown.length) throw new Error(`Home's icons ${unknown.join(', ')} are not in the glyph table`);
  // Every name is in the table, checked above.
  const homeCodes = home.map((name) => /** @type {number} */ (glyphs[name]));
  const restCodes = Object.values(glyphs).filter((code) => !homeCodes.includes(code));
  /** @type {[string, number[]][]} */
  const parts = [
    ['ionicons-home', homeCodes],
    ['ionicons', restCodes],
  ];
  return parts
    .filter(([, codes]) => codes.length > 0)
    .map(([name, codes]) => {
      const bytes = subsetFont(font, codes);
      const hash = createHash('md5').update(bytes).digest('hex').slice(0, 12);
      return { file: `assets/icons/${name}.${hash}.ttf`, codes: [...codes].sort((a, b) => a - b), bytes };
    });
}

/** @param {{ file: string, codes: number[] }[]} files */
export function iconFontStyle(files) {
  return files
    .map(
      ({ file, codes }) =>
        `@font-face { font-family: '${ICON_FONT_FAMILY}'; src: url('/${file}') format('truetype'); ` +
        `font-display: block; unicode-range: ${range(codes)}; }`,
    )
    .join('\n');
}

// Writes the files into the build and declares them at the end of the page's head.
/**
 * @param {string} html
 * @param {string} webRoot
 */
export function withIconFont(html, webRoot) {
  const files = iconFontFiles();
  for (const { file, bytes } of files) {
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), bytes);
  }
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `<style data-icon-font>${iconFontStyle(files)}</style>\n</head>`);
}
