/**
 * Darkens colours given as text. The text is parsed into channels of 0 to 255, darken works out
 * hue, saturation and lightness, lowers the lightness alone, and hueToChannel rebuilds each
 * channel for the hex result. Alpha is accepted but dropped.
 */
interface Rgb {
  r: number;
  g: number;
  b: number;
}

function parseColor(text: string): Rgb | null {
  const value = text.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex !== undefined) {
    // Short forms double each digit, so `f80` becomes `ff8800`; an alpha pair lands after the six
    // digits read below.
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d).join('') : hex;
    return {
      r: parseInt(digits.slice(0, 2), 16),
      g: parseInt(digits.slice(2, 4), 16),
      b: parseInt(digits.slice(4, 6), 16),
    };
  }
  const [, r, g, b] =
    /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/.exec(value) ?? [];
  // These are still strings, so '0' counts as present and rgb(0, 0, 0) is accepted.
  if (r && g && b) {
    const channel = (n: string) => Math.min(255, Number(n));
    return { r: channel(r), g: channel(g), b: channel(b) };
  }
  return null;
}

function toHex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((n) => Math.round(n).toString(16).padStart(2, '0').toUpperCase()).join('');
}

function hueToChannel(p: number, q: number, t: number): number {
  // Shifting the hue by a third can leave 0 to 1, so it wraps: 7/6 becomes 1/6.
  const h = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
  if (h < 1 / 6) return p + (q - p) * 6 * h;
  if (h < 1 / 2) return q;
  if (h < 2 / 3) return p + (q - p) * (2 / 3 - h) * 6;
  return p;
}

/**
 * Darkens a colour by a fraction of its HSL lightness (0.2 takes a fifth of it away) and returns
 * it as "#RRGGBB". A text that is no hex or rgb() colour comes back unchanged.
 */
export function darken(color: string, ratio: number): string {
  const rgb = parseColor(color);
  if (!rgb) return color;
  const [r, g, b] = [rgb.r / 255, rgb.g / 255, rgb.b / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  // Greys are split off first, as white would divide 0 by 0.
  const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * lightness - 1));
  let hue = 0;
  if (delta !== 0) {
    // `%` keeps the sign: #FF00FF gives -1 here, which the wrap below turns into 5/6.
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
    hue = hue < 0 ? hue / 6 + 1 : hue / 6;
  }
  const l = Math.max(0, lightness * (1 - ratio));
  if (saturation === 0) return toHex({ r: l * 255, g: l * 255, b: l * 255 });
  // #FF0000 at 0.2 has l = 0.4, q = 0.8 and p = 0: red takes q, 204 or CC, and the others take p.
  const q = l < 0.5 ? l * (1 + saturation) : l + saturation - l * saturation;
  const p = 2 * l - q;
  return toHex({
    r: hueToChannel(p, q, hue + 1 / 3) * 255,
    g: hueToChannel(p, q, hue) * 255,
    b: hueToChannel(p, q, hue - 1 / 3) * 255,
  });
}
