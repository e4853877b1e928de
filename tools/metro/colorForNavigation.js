// The few colour sums the navigation libraries do (a tint's alpha, a faded or darkened tint, light or
// dark), on react-native-web's own colour parser. The web build resolves their `color` import to
// this module (metro.config.js): the `color` package and its three helpers cost the start-up
// script more than all that the headers and the drawer ask of them. A colour given in hex, rgb or
// by name gets `color`'s very answers; one in hsl the same colour, written in rgb; one that
// react-native-web cannot read (and so would not draw either) is refused as `color` refuses
// nonsense.
const processColor = require('react-native-web/dist/cjs/exports/processColor');

/** @param {number} max */
const clamp = (max) => (/** @type {number} */ n) => Math.max(0, Math.min(max, n));
const round1 = (/** @type {number} */ n) => Number(n.toFixed(1));
/** @typedef {[number, number, number]} Channels */

// rgb channels 0-255 or, after a darken, hsl as `color` keeps it (hue 0-360, saturation and
// lightness 0-100); alpha 0-1.
class Shade {
  /** @param {Shade | number[] | string | null | undefined} value @param {'rgb' | 'hsl'} [model] */
  constructor(value, model) {
    /** @type {'rgb' | 'hsl'} */
    this.model = 'rgb';
    /** @type {Channels} */
    this.color = [0, 0, 0];
    /** @type {number} */
    this.valpha = 1;
    if (value instanceof Shade) {
      this.model = value.model;
      this.color = [...value.color];
      this.valpha = value.valpha;
    } else if (Array.isArray(value)) {
      this.model = model || 'rgb';
      this.color = [value[0] ?? 0, value[1] ?? 0, value[2] ?? 0];
      const alpha = value[3];
      this.valpha = typeof alpha === 'number' ? alpha : 1;
    } else if (value != null) {
      // ARGB, as react-native-web hands colours to native code.
      const argb = typeof value === 'string' ? processColor(value) : undefined;
      if (argb == null) throw new Error('Unable to parse color from string: ' + value);
      this.model = 'rgb';
      this.color = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
      // The parser keeps the alpha as a byte; `color` keeps an alpha written out as it was written.
      const written = /^\s*(?:rgb|hsl|hwb)a?\((?:[^,]+,){3}\s*([+-]?[\d.]+(?:e[+-]?\d+)?)(%?)\s*\)\s*$/i.exec(
        value,
      );
      this.valpha = written ? parseFloat(written[1] ?? '') * (written[2] ? 0.01 : 1) : (argb >>> 24) / 255;
    }
    // As `color` limits them: the hue goes round, the rest stays within its range.
    const [x, y, z] = this.color;
    this.color =
      this.model === 'hsl'
        ? [((x % 360) + 360) % 360, clamp(100)(y), clamp(100)(z)]
        : [clamp(255)(x), clamp(255)(y), clamp(255)(z)];
    this.valpha = clamp(1)(this.valpha);
    Object.freeze(this);
  }

  rgb() {
    return this.model === 'rgb' ? new Shade(this) : new Shade([...rgbOf(this.color), this.valpha]);
  }

  hsl() {
    return this.model === 'hsl' ? new Shade(this) : new Shade([...hslOf(this.color), this.valpha], 'hsl');
  }

  /** @param {number} [value] @returns {any} a number when read, a colour when set, as in `color` */
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Shade([...this.color, clamp(1)(value)], this.model);
  }

  /** @param {number} ratio */
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** @param {number} ratio */
  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Shade([h, s, l - l * ratio, this.valpha], 'hsl');
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const c = new Shade(this.color.map(round1), this.model).color;
    const a = this.valpha;
    if (this.model === 'hsl') {
      return a === 1 ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`;
    }
    const [r, g, b] = c.map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

/** @param {Channels} rgb */
function hslOf(rgb) {
  const [r, g, b] = [rgb[0] / 255, rgb[1] / 255, rgb[2] / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/** @param {Channels} hsl */
function rgbOf(hsl) {
  const h = hsl[0] / 360;
  const s = hsl[1] / 100;
  const l = hsl[2] / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [h + 1 / 3, h, h - 1 / 3].map((t) => {
    const t3 = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return v * 255;
  });
}

// Called with or without `new`, as `color` is.
/** @param {Shade | number[] | string | null | undefined} value */
function Color(value) {
  return new Shade(value);
}

module.exports = Color;
module.exports.default = Color;
