import Ionicons from '@expo/vector-icons/Ionicons';
import fs from 'fs';
import path from 'path';

import { ionName } from './Icon';
import glyphs from '../../platform/iconGlyphs.json';
import { expectDefined } from '../../test-utils/entries';

// The web build's icon font holds the glyphs of this table alone: every icon name the code
// spells must be in it, or that icon shows as "?" on the web.
function namesInSource(dir: string, found = new Set<string>()): Set<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test-utils') namesInSource(file, found);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
      for (const [, text] of fs.readFileSync(file, 'utf8').matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g)) {
        const glyph = ionName(expectDefined(text, 'the quoted name'));
        if (glyph in Ionicons.glyphMap) found.add(glyph);
      }
    }
  }
  return found;
}

describe('the icon glyph table', () => {
  it('holds every icon name of the code, and nothing else, with its code point in the font', () => {
    const expected = Object.fromEntries(
      [...namesInSource(path.join(__dirname, '..', '..'))]
        .sort()
        .map((name) => [name, Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap]]),
    );
    // On a failure, `expected` is the table to write into iconGlyphs.json.
    expect(glyphs).toEqual(expected);
  });
});
