// The cut-down icon font must draw each kept character exactly as the whole font does, and the
// two files together must hold the app's glyph table and nothing else.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { fontCharacters, subsetFont } from './fontSubset.mjs';
import { HOME_ICONS, iconFontFiles, iconFontStyle, iconGlyphs, sourceFont } from './iconFont.mjs';

/**
 * Read once and shared by the tests, which works because subsetFont writes only to copies of the
 * tables it changes.
 */
const source = sourceFont();

/**
 * @param {Buffer} font
 * @param {string} tag
 */
function table(font, tag) {
  // The table count sits at byte 4, and the 16-byte records start at byte 12: tag, checksum at +4,
  // offset at +8, length at +12.
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    if (font.toString('latin1', at, at + 4) === tag) {
      const offset = font.readUInt32BE(at + 8);
      return font.subarray(offset, offset + font.readUInt32BE(at + 12));
    }
  }
  // Null instead of an error lets a test assert that a table is absent; needTable is for tables
  // that must exist.
  return null;
}

/**
 * @param {Buffer} font
 * @param {string} tag
 */
function needTable(font, tag) {
  const found = table(font, tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found;
}

// The outline and advance width a character is drawn with.
/**
 * @param {Buffer} font
 * @param {number} character
 */
function drawing(font, character) {
  // Subsetting renumbers glyphs, so the character is looked up in each font's own map; glyph
  // numbers can't be compared between fonts.
  const glyph = fontCharacters(font).get(character);
  if (glyph === undefined) throw new Error(`the font has no glyph for ${character.toString(16)}`);
  const loca = needTable(font, 'loca');
  const long = needTable(font, 'head').readInt16BE(50) === 1;
  // Short offsets are stored halved, hence the doubling. subsetFont always writes long ones, but
  // the source font may use either.
  const at = (/** @type {number} */ i) => (long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i));
  const metrics = needTable(font, 'hhea').readUInt16BE(34);
  // Glyphs past the hhea count share the last advance: with 3 metrics, glyph 5 reads entry 2, at
  // byte 8.
  const advance = needTable(font, 'hmtx').readUInt16BE(4 * Math.min(glyph, metrics - 1));
  return { outline: needTable(font, 'glyf').subarray(at(glyph), at(glyph + 1)), advance };
}

/** @param {Buffer} font */
function fontSum(font) {
  let sum = 0;
  // The shift wraps the sum to 32 bits. The length must be a multiple of 4 or the last read
  // throws; subsetFont pads every table to that.
  for (let i = 0; i < font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
  return sum;
}

describe('the icon font cut down', () => {
  const glyphs = iconGlyphs();
  const code = (/** @type {string} */ name) => {
    const found = glyphs[name];
    if (found === undefined) throw new Error(`the app's glyph table has no "${name}"`);
    return found;
  };
  const some = [code('cart'), code('menu'), code('trash')];

  it('maps the kept characters alone, each drawn as in the whole font', () => {
    const font = subsetFont(source, some);
    assert.deepEqual(
      [...fontCharacters(font).keys()].sort((a, b) => a - b),
      [...some].sort((a, b) => a - b),
    );
    // This count holds only while the chosen icons have distinct glyphs without components, since
    // components are kept as glyphs too.
    assert.equal(
      needTable(font, 'maxp').readUInt16BE(4),
      some.length + 1,
      'the kept glyphs and the missing-glyph box',
    );
    for (const character of some) {
      const cut = drawing(font, character);
      const whole = drawing(source, character);
      assert.equal(cut.advance, whole.advance);
      // The cut glyph may carry a byte of padding after the outline.
      assert.deepEqual(cut.outline.subarray(0, whole.outline.length), whole.outline);
    }
    // The adjustment in head is this constant minus the sum taken while that field was zero, so
    // the finished font adds up to the constant.
    assert.equal(fontSum(font), 0xb1b0afba, "the font's checksum adjustment holds");
    assert.equal(table(font, 'GDEF'), null);
  });

  it('refuses a character the font has no glyph for', () => {
    assert.throws(() => subsetFont(source, [0x41]), /no glyph for 41/);
  });

  it("splits the app's glyphs into Home's file and the rest, declared by their characters", () => {
    const files = iconFontFiles();
    const [home, rest] = files;
    assert.ok(home && rest, 'two font files');
    assert.deepEqual(
      home.codes,
      HOME_ICONS.map(code).sort((a, b) => a - b),
    );
    // Comparing the sorted lists, not sets, also catches a code that landed in both files.
    assert.deepEqual(
      [...home.codes, ...rest.codes].sort((a, b) => a - b),
      Object.values(glyphs).sort((a, b) => a - b),
    );
    for (const { bytes, codes } of files) assert.equal(fontCharacters(bytes).size, codes.length);
    const total = files.reduce((sum, f) => sum + gzipSync(f.bytes).length, 0);
    assert.ok(total < 20 * 1024, `${total} bytes gzip`);
    const style = iconFontStyle(files);
    const cart = code('cart').toString(16).toUpperCase();
    assert.match(style, new RegExp(`url\\('/${home.file}'\\)[^}]*unicode-range: [^;]*U\\+${cart}[,;]`));
    assert.equal(style.match(/@font-face/g)?.length, 2);
  });

  it("refuses a Home icon missing from the app's table", () => {
    // The names are checked before any font is cut, and the error lists the absent ones, here only
    // menu.
    assert.throws(() => iconFontFiles({ cart: code('cart') }, source, ['cart', 'menu']), /menu/);
  });
});
