import { FontTable } from './FontTable';
import { createThemeVariables, type ThemeSource } from './ThemeVariables';

function fakeSource(overrides: Partial<ThemeSource> = {}) {
  const state: { theme?: Record<string, unknown>; locale?: string } = {};
  const source: ThemeSource = {
    theme: () => state.theme,
    locale: () => state.locale,
    isTablet: () => false,
    platform: () => 'android',
    windowSize: () => ({ width: 360, height: 640 }),
    pixelRatio: () => 2,
    darken: (color, amount) => `dark(${color},${amount})`,
    ...overrides,
  };
  return { source, state };
}

describe('ThemeVariables theme colours', () => {
  const cases: [string, string, string][] = [
    ['brandPrimary', 'button_background', '#3F51B5'],
    ['inverseTextColor', 'button_text_color', '#fff'],
    ['toolbarDefaultBg', 'key_color', '#3F51B5'],
    ['toolbarBtnColor', 'top_menu_icon_color', '#fff'],
    ['textColor', 'content_color', '#000'],
    ['contentColor', 'content_color', '#000000'],
    ['iconColor', 'icon_color', '#000000'],
    ['listBorderColor', 'menu_line_color', '#c9c9c9'],
    ['menuLeftLineColor', 'menu_line_color', '#000'],
    ['menuLeftColor', 'menu_background', '#fff'],
    ['menuLeftTextColor', 'menu_text_color', '#000'],
    ['menuLeftIconColor', 'menu_icon_color', '#000'],
    ['getsearchbackgroundcColor', 'search_box_background', '#EDEDED'],
    ['searchtextColor', 'search_text_color', '#7f7f7f'],
    ['appBackground', 'app_background', 'transparent'],
    ['priceColor', 'price_color', '#000000'],
    ['secpicalPriceColor', 'special_price_color', '#f20404'],
    ['sectionColor', 'section_color', '#000000'],
    ['imageBorderColor', 'image_border_color', '#ffffff'],
  ];

  it.each(cases)(
    '%s: fallback without theme, empty field, then the theme field %s',
    (entry, field, fallback) => {
      const { source, state } = fakeSource();
      const vars = createThemeVariables(source) as unknown as Record<string, string>;
      expect(vars[entry]).toBe(fallback);
      state.theme = { [field]: '' };
      expect(vars[entry]).toBe(fallback);
      // A theme installed after creation shows on the next read.
      state.theme = { [field]: '#123456' };
      expect(vars[entry]).toBe('#123456');
    },
  );

  it('derives button, input and status bar colours from the entries they follow', () => {
    const { source, state } = fakeSource();
    const vars = createThemeVariables(source);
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
    expect([vars.btnInfoBg, vars.btnSuccessBg, vars.btnDangerBg, vars.btnWarningBg]).toEqual([
      '#62B1F6',
      '#5cb85c',
      '#d9534f',
      '#f0ad4e',
    ]);
    expect([vars.inputColor, vars.defaultTextColor]).toEqual(['#333333', '#333333']);
    expect(vars.statusBarColor).toBe('dark(#444444,0.2)');
    state.theme = { key_color: '#555555' };
    expect(vars.statusBarColor).toBe('dark(#555555,0.2)');
    expect(vars.darkenHeader).toBe('dark(#F8F8F8,0.03)');
  });
});

describe('ThemeVariables fonts', () => {
  afterEach(() => {
    delete FontTable.ar_SA;
  });

  it.each([
    ['no locale', undefined, undefined, 'Roboto', 'Roboto-Bold'],
    ['a locale without an entry', 'fr_FR', undefined, 'Roboto', 'Roboto-Bold'],
    ['a locale with both fonts', 'ar_SA', { normal: 'Cairo', bold: 'Cairo-Bold' }, 'Cairo', 'Cairo-Bold'],
    ['an empty regular font', 'ar_SA', { normal: '', bold: 'Cairo-Bold' }, 'Roboto', 'Cairo-Bold'],
  ])('%s', (_name, locale, entry, normal, bold) => {
    if (entry) FontTable.ar_SA = entry;
    const { source, state } = fakeSource();
    state.locale = locale;
    const vars = createThemeVariables(source);
    expect([vars.fontFamily, vars.fontBold, vars.iconFamily]).toEqual([normal, bold, 'Ionicons']);
  });
});

describe('ThemeVariables device entries', () => {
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
    expect(vars).toMatchObject(expected);
  });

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

  it('follows the device kind once it is known, and keeps the window it was created with', () => {
    let tablet = false;
    let width = 360;
    const vars = createThemeVariables(
      fakeSource({ isTablet: () => tablet, windowSize: () => ({ width, height: 640 }) }).source,
    );
    tablet = true;
    width = 800;
    expect(vars).toMatchObject({ isTablet: true, DefaultFontSize: 28, btnTextSize: 20, deviceWidth: 360 });
    expect(vars.borderWidth).toBe(0.5);
  });
});
