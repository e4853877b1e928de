/*
 * Checks the theme variable set against a fake source whose theme, locale, device kind and window
 * the tests control. A typical test creates the variables first, then changes the source's state
 * and reads again, because colours and text sizes must follow what the source says at the time of
 * reading. The window size is the exception and stays as it was at creation. The groups cover
 * colours taken from the dashboard theme, fonts looked up by locale in the shared font table, and
 * sizes that depend on device and platform.
 */
import { FontTable } from './FontTable';
import type { ThemeColors } from '../services/types';
import { createThemeVariables, type ThemeSource } from './ThemeVariables';

/**
 * Returns the source together with the `state` object its closures read. Assigning `state.theme`
 * after the variables exist therefore acts like a theme that arrives late. Overrides are spread
 * last and replace whole functions.
 */
function fakeSource(overrides: Partial<ThemeSource> = {}) {
  const state: { theme?: ThemeColors; locale?: string } = {};
  const source: ThemeSource = {
    theme: () => state.theme,
    locale: () => state.locale,
    isTablet: () => false,
    platform: () => 'android',
    windowSize: () => ({ width: 360, height: 640 }),
    pixelRatio: () => 2,
    // Returns its arguments as text instead of a real colour, so a test can read off which colour
    // was darkened and by how much.
    darken: (color, amount) => `dark(${color},${amount})`,
    ...overrides,
  };
  return { source, state };
}

// The colour fields of the dashboard's theme.
const THEME_FIELDS = [
  'button_background',
  'button_text_color',
  'key_color',
  'top_menu_icon_color',
  'content_color',
  'icon_color',
  'menu_line_color',
  'menu_background',
  'menu_text_color',
  'menu_icon_color',
  'search_box_background',
  'search_text_color',
  'app_background',
  'price_color',
  'special_price_color',
  'section_color',
  'image_border_color',
];
// A theme with a colour of its own in every field.
const FULL_THEME = Object.fromEntries(
  THEME_FIELDS.map((field, i) => [field, `#0000${String(i).padStart(2, '0')}`]),
);

// Every entry of the variable set that holds a text, as read now.
function textEntries(vars: object): Record<string, string> {
  const all = vars as Record<string, unknown>;
  const entries: Record<string, string> = {};
  // Looks at own enumerable keys and copies their present values, so the result is a snapshot that
  // later theme changes do not touch. Numbers and booleans are left out.
  for (const key of Object.keys(all)) if (typeof all[key] === 'string') entries[key] = all[key] as string;
  return entries;
}

describe('ThemeVariables theme colours', () => {
  // A colour of another kind never reaches the theme: the dashboard's reader leaves it out.
  it.each<[string, ThemeColors | undefined]>([
    ['no theme', undefined],
    ['a theme without the colour fields', {}],
    ['empty fields', Object.fromEntries(THEME_FIELDS.map((field) => [field, '']))],
  ])('keeps its own colours for %s, every one a colour', (_case, theme) => {
    const { source, state } = fakeSource();
    const vars = createThemeVariables(source);
    // Taken while no theme is set, so it records the built-in values that the second reading has
    // to match.
    const own = textEntries(vars);
    state.theme = theme;
    // An empty text must count as a missing colour. If it were passed on, the third case would
    // show '' in place of the built-in value.
    expect(textEntries(vars)).toEqual(own);
    // Picks colours by the ending of the key, with case respected; texts such as `fontFamily` drop
    // out here.
    const colours = Object.entries(own).filter(([key]) => /Colou?r$|Bg$|Background$/.test(key));
    // Guards the loop below, which would pass without checking anything if the name pattern
    // stopped matching.
    expect(colours.length).toBeGreaterThan(20);
    // The key is compared along with the value so that a failure names the entry. Accepted are a
    // hash with three to six hex digits, `transparent`, or the text made by the fake `darken`.
    for (const [key, value] of colours)
      expect([key, value]).toEqual([
        key,
        expect.stringMatching(/^(#[0-9a-fA-F]{3,6}|transparent|dark\(.*\))$/),
      ]);
  });

  it('shows every field of a theme, each entry taking one field, and follows a theme installed later', () => {
    const { source, state } = fakeSource();
    const vars = createThemeVariables(source);
    const own = textEntries(vars);
    state.theme = FULL_THEME;
    // Keeps the entries whose value changed once the theme was set, that is, those that depend on
    // it.
    const themed = Object.entries(textEntries(vars)).filter(([key, value]) => value !== own[key]);
    // The fields hold different colours, from #000000 to #000016, so a value found in the
    // variables points back to one field.
    const fromTheme = new Set(Object.values(FULL_THEME));
    // The status bar and header are darkened from a field; the others show a field as it is.
    const plain = themed.filter(([, value]) => !value.startsWith('dark('));
    for (const [key, value] of plain) expect([key, fromTheme.has(value)]).toEqual([key, true]);
    // Comparing sets works in both directions: no undarkened entry shows a foreign colour, and no
    // theme field is left without an entry that shows it. Several entries may share one field.
    expect(new Set(plain.map(([, value]) => value))).toEqual(fromTheme);
  });

  it.each([
    ['the price', 'priceColor', 'price_color'],
    ['the special price', 'secpicalPriceColor', 'special_price_color'],
    ['the header', 'toolbarDefaultBg', 'key_color'],
    ['the menu text', 'menuLeftTextColor', 'menu_text_color'],
    ['the menu background', 'menuLeftColor', 'menu_background'],
    ['a button', 'brandPrimary', 'button_background'],
    ["a button's text", 'inverseTextColor', 'button_text_color'],
  ])('%s takes its own field of the theme', (_what, entry, field) => {
    const { source, state } = fakeSource();
    // The entries are looked up by a name from the table, which the declared type does not allow,
    // hence the double cast.
    const vars = createThemeVariables(source) as unknown as Record<string, string>;
    state.theme = FULL_THEME;
    // The test above proves that a value comes from some field; this one proves it is the right
    // field, so two swapped fields would fail here.
    expect(vars[entry]).toBe(FULL_THEME[field]);
  });

  it('derives button, input and status bar colours from the entries they follow', () => {
    const { source, state } = fakeSource();
    const vars = createThemeVariables(source);
    // Set after the variables were created, with four different colours so that each derived entry
    // shows its origin.
    state.theme = {
      button_background: '#111111',
      button_text_color: '#222222',
      content_color: '#333333',
      key_color: '#444444',
    };
    expect([vars.btnPrimaryBg, vars.radioColor]).toEqual(['#111111', '#111111']);
    expect([vars.btnPrimaryColor, vars.btnDangerColor, vars.btnWarningColor]).toEqual([
      '#222222',
      '#222222',
      '#222222',
    ]);
    // These four backgrounds keep their own colours under a theme, although the danger and warning
    // buttons take their text colour from it.
    expect([vars.btnInfoBg, vars.btnSuccessBg, vars.btnDangerBg, vars.btnWarningBg]).toEqual([
      '#62B1F6',
      '#5cb85c',
      '#d9534f',
      '#f0ad4e',
    ]);
    expect([vars.inputColor, vars.defaultTextColor]).toEqual(['#333333', '#333333']);
    // The status bar is `key_color` darkened by 0.2, here starting from #444444.
    expect(vars.statusBarColor).toBe('dark(#444444,0.2)');
    // Replaces the whole theme, so the second reading must give #555555; a value remembered from
    // the first reading would still show #444444.
    state.theme = { key_color: '#555555' };
    expect(vars.statusBarColor).toBe('dark(#555555,0.2)');
    // With `key_color` as the one field set, this entry still starts from the built-in #F8F8F8, so
    // it does not follow that field.
    expect(vars.darkenHeader).toBe('dark(#F8F8F8,0.03)');
  });
});

describe('ThemeVariables fonts', () => {
  // The font table is a shared module object, so an `ar_SA` entry left behind would leak into
  // later tests that use this locale.
  afterEach(() => {
    delete FontTable.ar_SA;
  });

  // Each weight falls back by itself. In the last row the empty regular name gives Roboto, while
  // the bold name stays Cairo-Bold.
  it.each([
    ['no locale', undefined, undefined, 'Roboto', 'Roboto-Bold'],
    ['a locale without an entry', 'fr_FR', undefined, 'Roboto', 'Roboto-Bold'],
    ['a locale with both fonts', 'ar_SA', { normal: 'Cairo', bold: 'Cairo-Bold' }, 'Cairo', 'Cairo-Bold'],
    ['an empty regular font', 'ar_SA', { normal: '', bold: 'Cairo-Bold' }, 'Roboto', 'Cairo-Bold'],
  ])('%s', (_name, locale, entry, normal, bold) => {
    // Rows without an entry leave the table alone, so `fr_FR` has nothing to find and takes the
    // default pair.
    if (entry) FontTable.ar_SA = entry;
    const { source, state } = fakeSource();
    state.locale = locale;
    const vars = createThemeVariables(source);
    // The icon font is expected to be Ionicons in all rows, whatever the locale's fonts are.
    expect([vars.fontFamily, vars.fontBold, vars.iconFamily]).toEqual([normal, bold, 'Ionicons']);
  });
});

describe('ThemeVariables device entries', () => {
  // The sizes do not grow by a common factor: the default size doubles from 14 to 28, while the
  // label size goes from 20 to 24. Each one needs its own expected number.
  it.each([
    [
      'phone',
      false,
      { DefaultFontSize: 14, btnTextSize: 16, textSizeTiny: 12, textSizeLabel: 20, fontSizeH1: 24 },
    ],
    [
      'tablet',
      true,
      { DefaultFontSize: 28, btnTextSize: 20, textSizeTiny: 16, textSizeLabel: 24, fontSizeH1: 27 },
    ],
  ])('text sizes on a %s', (_name, isTablet, expected) => {
    const vars = createThemeVariables(fakeSource({ isTablet: () => isTablet }).source);
    // `toMatchObject` compares the listed entries and ignores the rest of the variable set.
    expect(vars).toMatchObject(expected);
  });

  // The iOS rows with 375 by 812 and 812 by 375 must both set `isIphoneX`, so the check has to
  // work in either orientation. The 375 by 667 row has the same short side and must not set it.
  it.each([
    [
      'android',
      360,
      640,
      { toolbarHeight: 56, searchBarHeight: 40, searchBarInputHeight: 50, isIphoneX: false },
    ],
    ['ios', 375, 812, { toolbarHeight: 64, searchBarHeight: 30, searchBarInputHeight: 40, isIphoneX: true }],
    ['ios', 812, 375, { isIphoneX: true }],
    ['ios', 375, 667, { isIphoneX: false }],
  ])('%s at %ix%i', (platform, width, height, expected) => {
    const vars = createThemeVariables(
      fakeSource({ platform: () => platform, windowSize: () => ({ width, height }) }).source,
    );
    expect(vars).toMatchObject({ platform, deviceWidth: width, deviceHeight: height, ...expected });
  });

  // `tablet` and `width` are read by the closures below, so changing them later changes what the
  // source reports.
  it('follows the device kind once it is known, and keeps the window it was created with', () => {
    let tablet = false;
    let width = 360;
    const vars = createThemeVariables(
      fakeSource({ isTablet: () => tablet, windowSize: () => ({ width, height: 640 }) }).source,
    );
    tablet = true;
    width = 800;
    // The font sizes move to their tablet values although the variables were created as a phone,
    // while `deviceWidth` stays at 360 even though the source now reports 800.
    expect(vars).toMatchObject({ isTablet: true, DefaultFontSize: 28, btnTextSize: 20, deviceWidth: 360 });
    // Agrees with one divided by the fake's pixel ratio of 2.
    expect(vars.borderWidth).toBe(0.5);
  });
});
