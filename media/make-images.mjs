// Draws the app's build pictures (splash, launch, maintenance, logo) as small flat PNGs, so that no
// picture has to be fetched. Run with `node media/make-images.mjs`; it rewrites every file it owns.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

import { encodePng, parseHexColour } from '../tools/sample-shop/png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const WHITE = parseHexColour('#ffffff');
const BRAND = parseHexColour('#ab452f');
const DARK = parseHexColour('#3b2a24');
const RED = parseHexColour('#d32f2f');
const GREY = parseHexColour('#9e9e9e');

// The brand mark: a ring with a short tail (a "Q"), centred at (cx, cy) with outer radius r.
function brandMark(x, y, cx, cy, r) {
  const dx = x - cx;
  const dy = y - cy;
  const d = Math.hypot(dx, dy);
  if (d <= r && d >= r * 0.62) return BRAND;
  const tail = dx > r * 0.25 && dy > r * 0.25 && Math.abs(dx - dy) < r * 0.16 && d < r * 1.25;
  return tail ? DARK : null;
}

function picture(width, height, markRadius) {
  return encodePng(width, height, (x, y) => brandMark(x, y, width / 2, height / 2, markRadius) ?? WHITE);
}

// A road barrier: a red and white striped bar on two grey posts.
function barrier(size) {
  return encodePng(size, size, (x, y) => {
    const barTop = size * 0.3;
    const barBottom = size * 0.48;
    if (y >= barTop && y <= barBottom && x >= size * 0.06 && x <= size * 0.94) {
      return Math.floor((x + y) / (size * 0.12)) % 2 === 0 ? RED : WHITE;
    }
    const post = (x >= size * 0.18 && x <= size * 0.24) || (x >= size * 0.76 && x <= size * 0.82);
    if (post && y > barBottom && y <= size * 0.9) return GREY;
    if (y > size * 0.9 && y <= size * 0.94 && x >= size * 0.1 && x <= size * 0.9) return DARK;
    return WHITE;
  });
}

// 8-bit RGBA PNG; pixel(x, y) returns an alpha value, the colour is white.
function whiteOnClear(width, height, alpha) {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = y * stride + 1 + x * 4;
      raw.fill(255, o, o + 3);
      raw[o + 3] = alpha(x, y);
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Android draws a notice's small icon from its alpha only: the brand mark in white on clear.
const notificationIcon = (size) =>
  whiteOnClear(size, size, (x, y) => (brandMark(x, y, size / 2, size / 2, size * 0.38) ? 255 : 0));

const files = {
  'notification-icon.png': notificationIcon(96),
  'splash.png': picture(300, 300, 90),
  'splash_tablet.png': picture(768, 1024, 140),
  'logo.png': picture(180, 90, 38),
  'ic_barrier.png': barrier(200),
  'Images/Default.png': picture(320, 480, 80),
  'Images/Default-568h.png': picture(320, 568, 80),
  'Images/Default-667h.png': picture(375, 667, 90),
  'Images/Default-736h.png': picture(414, 736, 100),
  'Images/Default-812h.png': picture(375, 812, 90),
  'Images/Default-Portrait~ipad.png': picture(768, 1024, 140),
  'Images/Default-Landscape~ipad.png': picture(1024, 768, 140),
};

mkdirSync(path.join(here, 'Images'), { recursive: true });
for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(here, name), bytes);
console.log(`wrote ${Object.keys(files).length} pictures to ${here}`);
