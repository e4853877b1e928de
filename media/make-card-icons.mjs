// Draws the card-brand icons of the card form as small flat PNGs: a rounded card in the brand's
// colours. Run with `node media/make-card-icons.mjs`; it rewrites every file it owns.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng, parseHexColour } from '../tools/sample-shop/png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const SIZE = 64;
const CLEAR = parseHexColour('#ffffff');

// A card face with a band across it; `circles` draws two overlapping discs instead of the band.
function card(face, mark, circles = false) {
  const faceColour = parseHexColour(face);
  const markColour = parseHexColour(mark);
  const top = SIZE * 0.18;
  const bottom = SIZE * 0.82;
  return encodePng(SIZE, SIZE, (x, y) => {
    if (y < top || y > bottom || x < 2 || x > SIZE - 3) return CLEAR;
    if (circles) {
      const r = SIZE * 0.17;
      const cy = SIZE / 2;
      if (Math.hypot(x - SIZE * 0.4, y - cy) <= r || Math.hypot(x - SIZE * 0.6, y - cy) <= r) return markColour;
      return faceColour;
    }
    return y > SIZE * 0.42 && y < SIZE * 0.58 ? markColour : faceColour;
  });
}

const files = {
  'ic_card_american_express.png': card('#2e77bc', '#ffffff'),
  'ic_card_visa.png': card('#1a1f71', '#f7b600'),
  'ic_card_mastercard.png': card('#222222', '#eb001b', true),
  'ic_card_discover.png': card('#ffffff', '#f58220'),
  'ic_card_jcb.png': card('#0b4ea2', '#d71a21'),
};

for (const [name, bytes] of Object.entries(files)) writeFileSync(path.join(here, name), bytes);
