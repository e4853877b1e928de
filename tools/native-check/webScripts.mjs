// The web build's scripts and their sizes, with those the page loads before the app runs (named in
// index.html) apart from the bundles loaded on demand. The benchmark prints these figures and
// `check:bundles` holds the start-up scripts to their limit.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const WEB_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'web');

// The start-up scripts first.
/** @typedef {{ name: string, start: boolean, raw: number, gzip: number }} WebScript */
/** @typedef {{ name: string, raw: number, gzip: number }} WebFont */

/** @returns {WebScript[]} */
export function webScripts(webRoot = WEB_ROOT) {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(dir, name);
      const start = page.includes(`/${name}"`);
      return { name, start, raw: statSync(file).size, gzip: gzipSync(readFileSync(file)).length };
    })
    .sort((a, b) => Number(b.start) - Number(a.start));
}

// The fonts of the web build, wherever the bundler put them.
export function webFonts(webRoot = WEB_ROOT) {
  /** @type {WebFont[]} */
  const found = [];
  const walk = (/** @type {string} */ dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(ttf|otf|woff2?)$/.test(entry.name)) {
        const bytes = readFileSync(file);
        found.push({ name: path.relative(webRoot, file), raw: bytes.length, gzip: gzipSync(bytes).length });
      }
    }
  };
  walk(webRoot);
  return found;
}

// What the browser fetches before the first request, in KiB gzip to one decimal.
/** @param {WebScript[]} scripts */
export function startScriptGzipKiB(scripts) {
  const bytes = scripts.filter((s) => s.start).reduce((sum, s) => sum + s.gzip, 0);
  return Number((bytes / 1024).toFixed(1));
}

export const START_SCRIPT_LIMIT_KIB = 250;

/** @param {WebScript[]} scripts */
export function startScriptProblem(scripts, limitKiB = START_SCRIPT_LIMIT_KIB) {
  const size = startScriptGzipKiB(scripts);
  return size > limitKiB
    ? `the web start-up scripts are ${size} KiB gzip, over the limit of ${limitKiB} KiB`
    : null;
}

export const ICON_FONT_LIMIT_KIB = 20;

// The web build's fonts together, against their limit.
/** @param {WebFont[]} fonts */
export function fontProblem(fonts, limitKiB = ICON_FONT_LIMIT_KIB) {
  const size = Number((fonts.reduce((sum, f) => sum + f.gzip, 0) / 1024).toFixed(1));
  return size > limitKiB
    ? `the web build's fonts are ${size} KiB gzip, over the limit of ${limitKiB} KiB`
    : null;
}
