// A TrueType font cut down to the glyphs of some characters (of the Basic Multilingual Plane):
// the outlines of those glyphs (and of the glyphs they are composed of), their metrics and a
// character map of those characters alone. Tables that name glyphs by number and are not rebuilt
// here (substitutions, positioning, definitions) are left out; icon fonts need none of them.
import { Buffer } from 'node:buffer';

const KEPT = ['OS/2', 'cvt ', 'fpgm', 'gasp', 'name', 'prep'];

/** @param {Buffer} font */
function tables(font) {
  /** @type {Map<string, Buffer>} */
  const found = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    const tag = font.toString('latin1', at, at + 4);
    const offset = font.readUInt32BE(at + 8);
    found.set(tag, font.subarray(offset, offset + font.readUInt32BE(at + 12)));
  }
  return found;
}

// Character to glyph number, from the Windows Unicode map (format 4).
/**
 * @param {Buffer} cmap
 * @returns {Map<number, number>}
 */
function characterMap(cmap) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const at = 4 + 8 * i;
    const sub = cmap.subarray(cmap.readUInt32BE(at + 4));
    if (cmap.readUInt16BE(at) !== 3 || cmap.readUInt16BE(at + 2) !== 1 || sub.readUInt16BE(0) !== 4) continue;
    const segments = sub.readUInt16BE(6) / 2;
    const ends = 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const ranges = deltas + 2 * segments;
    const map = new Map();
    for (let s = 0; s < segments; s++) {
      const end = sub.readUInt16BE(ends + 2 * s);
      const start = sub.readUInt16BE(starts + 2 * s);
      const delta = sub.readInt16BE(deltas + 2 * s);
      const range = sub.readUInt16BE(ranges + 2 * s);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (range === 0) glyph = (c + delta) & 0xffff;
        else {
          glyph = sub.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(c, glyph);
      }
    }
    return map;
  }
  throw new Error('the font has no Windows Unicode character map');
}

/**
 * @param {Buffer} glyf
 * @param {Buffer} loca
 * @param {boolean} longOffsets
 * @param {number} glyph
 */
function glyphData(glyf, loca, longOffsets, glyph) {
  const at = (/** @type {number} */ i) =>
    longOffsets ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i);
  return glyf.subarray(at(glyph), at(glyph + 1));
}

// The component glyphs of a composite glyph, with where each number is written.
/**
 * @param {Buffer} data
 * @returns {{ at: number, glyph: number }[]}
 */
function components(data) {
  if (data.length === 0 || data.readInt16BE(0) >= 0) return [];
  const found = [];
  let at = 10;
  for (;;) {
    const flags = data.readUInt16BE(at);
    found.push({ at: at + 2, glyph: data.readUInt16BE(at + 2) });
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return found;
  }
}

// One segment per run of consecutive characters with consecutive glyphs, then the closing one.
/** @param {[number, number][]} pairs character and glyph */
function characterMapTable(pairs) {
  /** @type {{ start: number, end: number, glyph: number }[]} */
  const segments = [];
  for (const [c, g] of pairs) {
    const last = segments.at(-1);
    if (last && c === last.end + 1 && g - c === last.glyph - last.start) last.end = c;
    else segments.push({ start: c, end: c, glyph: g });
  }
  segments.push({ start: 0xffff, end: 0xffff, glyph: 0 });
  const n = segments.length;
  const log = Math.floor(Math.log2(n));
  const length = 16 + 8 * n;
  const sub = Buffer.alloc(length);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(2 * n, 6);
  sub.writeUInt16BE(2 * 2 ** log, 8);
  sub.writeUInt16BE(log, 10);
  sub.writeUInt16BE(2 * n - 2 * 2 ** log, 12);
  segments.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + 2 * i);
    sub.writeUInt16BE(s.start, 16 + 2 * n + 2 * i);
    sub.writeUInt16BE((s.glyph - s.start) & 0xffff, 16 + 4 * n + 2 * i);
  });
  const head = Buffer.alloc(12);
  head.writeUInt16BE(1, 2);
  head.writeUInt16BE(3, 4);
  head.writeUInt16BE(1, 6);
  head.writeUInt32BE(12, 8);
  return Buffer.concat([head, sub]);
}

/** @param {Buffer} data */
function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** @param {Map<string, Buffer>} parts */
function assemble(parts) {
  const tags = [...parts.keys()].sort();
  const log = Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + 16 * tags.length);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(16 * 2 ** log, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(16 * tags.length - 16 * 2 ** log, 10);
  /** @type {Buffer[]} */
  const bodies = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = /** @type {Buffer} */ (parts.get(tag));
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = header.indexOf('head', 12, 'latin1');
  const headAt = header.readUInt32BE(head + 8);
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * @param {Buffer} font
 * @param {Iterable<number>} characters
 */
export function subsetFont(font, characters) {
  const found = tables(font);
  const need = (/** @type {string} */ tag) => {
    const table = found.get(tag);
    if (!table) throw new Error(`the font has no ${tag} table`);
    return table;
  };
  for (const tag of ['head', 'hhea', 'maxp', 'hmtx', 'loca', 'glyf', 'cmap', 'post']) need(tag);
  const longOffsets = need('head').readInt16BE(50) === 1;
  const map = characterMap(need('cmap'));
  const wanted = [...new Set(characters)].sort((a, b) => a - b);
  const missing = wanted.filter((c) => !map.has(c));
  if (missing.length) throw new Error(`no glyph for ${missing.map((c) => c.toString(16)).join(', ')}`);

  // Glyph 0 (the missing-glyph box) always, then the characters' glyphs and their components.
  const old = new Set([0]);
  // Every wanted character has a glyph, checked above.
  const glyphOf = (/** @type {number} */ c) => /** @type {number} */ (map.get(c));
  const pending = wanted.map(glyphOf);
  for (let glyph = pending.pop(); glyph !== undefined; glyph = pending.pop()) {
    if (old.has(glyph)) continue;
    old.add(glyph);
    const data = glyphData(need('glyf'), need('loca'), longOffsets, glyph);
    for (const part of components(data)) pending.push(part.glyph);
  }
  const order = [...old].sort((a, b) => a - b);
  const number = new Map(order.map((glyph, i) => [glyph, i]));

  /** @type {Buffer[]} */
  const outlines = [];
  const loca = Buffer.alloc(4 * (order.length + 1));
  let offset = 0;
  order.forEach((glyph, i) => {
    const data = Buffer.from(glyphData(need('glyf'), need('loca'), longOffsets, glyph));
    for (const part of components(data))
      data.writeUInt16BE(/** @type {number} */ (number.get(part.glyph)), part.at);
    const padded = Buffer.concat([data, Buffer.alloc(data.length % 2)]);
    loca.writeUInt32BE(offset, 4 * i);
    outlines.push(padded);
    offset += padded.length;
  });
  loca.writeUInt32BE(offset, 4 * order.length);

  const hmtxOld = need('hmtx');
  const metricsOld = need('hhea').readUInt16BE(34);
  const hmtx = Buffer.alloc(4 * order.length);
  order.forEach((glyph, i) => {
    const full = Math.min(glyph, metricsOld - 1);
    hmtx.writeUInt16BE(hmtxOld.readUInt16BE(4 * full), 4 * i);
    const lsb =
      glyph < metricsOld
        ? hmtxOld.readInt16BE(4 * glyph + 2)
        : hmtxOld.readInt16BE(4 * metricsOld + 2 * (glyph - metricsOld));
    hmtx.writeInt16BE(lsb, 4 * i + 2);
  });

  const head = Buffer.from(need('head'));
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  const hhea = Buffer.from(need('hhea'));
  hhea.writeUInt16BE(order.length, 34);
  const maxp = Buffer.from(need('maxp'));
  maxp.writeUInt16BE(order.length, 4);
  // Version 3: no glyph names.
  const post = Buffer.from(need('post').subarray(0, 32));
  post.writeUInt32BE(0x00030000, 0);
  post.fill(0, 16, 32);

  const parts = new Map([
    ['head', head],
    ['hhea', hhea],
    ['maxp', maxp],
    ['hmtx', hmtx],
    ['loca', loca],
    ['glyf', Buffer.concat(outlines)],
    ['cmap', characterMapTable(wanted.map((c) => [c, /** @type {number} */ (number.get(glyphOf(c)))]))],
    ['post', post],
  ]);
  for (const tag of KEPT) if (found.has(tag)) parts.set(tag, Buffer.from(need(tag)));
  return assemble(parts);
}

// For the tests: the character map of a font.
/** @param {Buffer} font */
export function fontCharacters(font) {
  const cmap = tables(font).get('cmap');
  if (!cmap) throw new Error('the font has no cmap table');
  return characterMap(cmap);
}
