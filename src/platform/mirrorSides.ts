// Physical sides read as the start and end of the line, as React Native does on a device once
// `swapLeftAndRightInRTL` is on: in a right-to-left layout a left margin lies on the right.
// Pure and free of imports: the web build's style resolver runs it before the app has loaded.

// Where the web build keeps the direction the app forced (a reload is the web's restart).
export const DIRECTION_KEY = 'quorvane.forceRTL';

function startsRightToLeft(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

// The direction is fixed for the run, as on a device, where a change takes a restart.
let mirrored = startsRightToLeft();

// For tests: the direction the styles are built for.
export function setMirrored(on: boolean): void {
  mirrored = on;
}

const LOGICAL: Readonly<Record<string, string>> = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  left: 'start',
  right: 'end',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderLeftStyle: 'borderStartStyle',
  borderRightStyle: 'borderEndStyle',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};

const ALIGN: Readonly<Record<string, string>> = { left: 'start', right: 'end' };

type Style = Record<string, unknown>;

// The style with its physical sides named as logical ones; a logical entry the style already
// has wins over the physical one, as on a device. The same object when nothing changes.
export function mirrorSides<S extends Style | null | undefined>(style: S): S {
  if (!style || typeof style !== 'object') return style;
  let out: Style | null = null;
  for (const key of Object.keys(style)) {
    const logical = LOGICAL[key];
    if (logical === undefined) continue;
    out ??= { ...style };
    delete out[key];
    if (style[logical] === undefined || style[logical] === null) out[logical] = style[key];
  }
  const align = typeof style.textAlign === 'string' ? ALIGN[style.textAlign] : undefined;
  if (align !== undefined) {
    out ??= { ...style };
    out.textAlign = align;
  }
  return (out ?? style) as S;
}

// Texts and fields align to the start of the line unless their style says otherwise: in a
// right-to-left run that is the right, whatever the letters (the web would align by the letters).
const START_ALIGNED = { textAlign: 'start' } as const;

// The mirrored style is a style of the same kind as the one given (a list where the caller's
// type allows one), which the compiler cannot follow through the walk below.
export function mirrorTextStyle<T>(style: T): T {
  if (!mirrored) return style;
  return [START_ALIGNED, mirrorValue(style)] as T;
}

const isStyle = (value: unknown): value is Style =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A style as handed to a component (an object, a list, nothing), mirrored in a right-to-left run.
// Untouched parts stay the same objects, so that the web's compiled sheets still match them.
export function mirrorStyle<T>(style: T): T {
  if (!mirrored) return style;
  return mirrorValue(style) as T;
}

function mirrorValue(style: unknown): unknown {
  if (Array.isArray(style)) {
    let changed = false;
    const out = style.map((part) => {
      const next = mirrorValue(part);
      if (next !== part) changed = true;
      return next;
    });
    return changed ? out : style;
  }
  if (isStyle(style)) return mirrorSides(style);
  return style;
}

// The entries of a `StyleSheet.create` record, mirrored in a right-to-left run.
export function mirrorSheet<T extends Record<string, unknown>>(sheet: T): T {
  if (!mirrored || !sheet || typeof sheet !== 'object') return sheet;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(sheet)) out[key] = mirrorValue(sheet[key]);
  return out as T;
}
