import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/** @typedef {import('./router.mjs').Json} Json */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** @param {Uint8Array} buf*/
function crc32(buf) {
  let c = 0xffffffff;
  // The table has an entry for every byte value.
  for (const byte of buf) c = /** @type {number} */ (CRC_TABLE[(c ^ byte) & 0xff]) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** @param {unknown} hex*/
export function parseHexColour(hex) {
  const m = /^#?([0-9a-f]{6})$/i.exec(String(hex));
  if (!m) throw new Error(`not a colour: ${hex}`);
  const n = parseInt(m[1] ?? '', 16);
  return /** @type {[number, number, number]} */ ([(n >> 16) & 255, (n >> 8) & 255, n & 255]);
}

// 8-bit RGB PNG; pixel(x, y) returns [r, g, b].
/**
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} pixel
 */
export function encodePng(width, height, pixel) {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter type "none"
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const o = y * stride + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A picture of one colour with a diagonal band of a second one, so that pictures are told apart at a glance.
/**
 * @param {{ width: number, height: number, colour: string, band?: string }} options
 */
export function bandedPng({ width, height, colour, band }) {
  const a = parseHexColour(colour);
  const b = parseHexColour(band ?? colour);
  const size = Math.max(4, Math.round(Math.min(width, height) / 6));
  return encodePng(width, height, (x, y) => (Math.abs(x - y) % (size * 4) < size ? b : a));
}
