// The two colour modules the navigation-colour swap and its test load ship no types of their own.

declare module 'react-native-web/dist/cjs/exports/processColor' {
  // ARGB as one unsigned number; undefined for a colour the parser cannot read.
  const processColor: (color: string | number | null | undefined) => number | null | undefined;
  export = processColor;
}

declare module 'color' {
  interface Color {
    rgb(): Color;
    hsl(): Color;
    alpha(): number;
    alpha(value: number): Color;
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    isDark(): boolean;
    isLight(): boolean;
    string(): string;
  }
  function Color(value?: unknown): Color;
  export = Color;
}
