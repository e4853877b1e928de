import { fontFor } from './FontTable';
import { themeSource, type ThemeSource } from './themeSource';

export type { ThemeSource } from './themeSource';

interface InsetRecord {
  topInset: number;
  leftInset: number;
  rightInset: number;
  bottomInset: number;
}

// The dashboard sends colours as texts; an absent or empty field means "use ours".
function themeColor(source: ThemeSource, field: string, fallback: string): string {
  const theme = source.theme();
  return theme?.[field] || fallback;
}

// Builds the app's variable set. Device and platform entries are fixed here, at creation;
// theme colours, fonts and the entries derived from them are read again on every access,
// so a newly installed dashboard theme or store view shows at the next refresh.
export function createThemeVariables(source: ThemeSource = themeSource) {
  const platform = source.platform();
  const isIos = platform === 'ios';
  const { width: deviceWidth, height: deviceHeight } = source.windowSize();
  const fontSizeBase = 15;
  const iconFontSize = 28;
  const tabBgColor = '#F8F8F8';
  const color = (field: string, fallback: string) => themeColor(source, field, fallback);
  const portraitInset: InsetRecord = { topInset: 24, leftInset: 0, rightInset: 0, bottomInset: 34 };
  const landscapeInset: InsetRecord = { topInset: 0, leftInset: 44, rightInset: 44, bottomInset: 21 };

  return {
    // Colours that follow the dashboard theme.
    get brandPrimary() {
      return color('button_background', '#3F51B5');
    },
    get inverseTextColor() {
      return color('button_text_color', '#fff');
    },
    get toolbarDefaultBg() {
      return color('key_color', '#3F51B5');
    },
    get toolbarBtnColor() {
      return color('top_menu_icon_color', '#fff');
    },
    get textColor() {
      return color('content_color', '#000');
    },
    get contentColor() {
      return color('content_color', '#000000');
    },
    get iconColor() {
      return color('icon_color', '#000000');
    },
    get listBorderColor() {
      return color('menu_line_color', '#c9c9c9');
    },
    get menuLeftLineColor() {
      return color('menu_line_color', '#000');
    },
    get menuLeftColor() {
      return color('menu_background', '#fff');
    },
    get menuLeftTextColor() {
      return color('menu_text_color', '#000');
    },
    get menuLeftIconColor() {
      return color('menu_icon_color', '#000');
    },
    get getsearchbackgroundcColor() {
      return color('search_box_background', '#EDEDED');
    },
    get searchtextColor() {
      return color('search_text_color', '#7f7f7f');
    },
    get appBackground() {
      return color('app_background', 'transparent');
    },
    get priceColor() {
      return color('price_color', '#000000');
    },
    get secpicalPriceColor() {
      return color('special_price_color', '#f20404');
    },
    get sectionColor() {
      return color('section_color', '#000000');
    },
    get imageBorderColor() {
      return color('image_border_color', '#ffffff');
    },

    // Colours derived from other entries.
    get btnPrimaryBg() {
      return this.brandPrimary;
    },
    get radioColor() {
      return this.brandPrimary;
    },
    get btnPrimaryColor() {
      return this.inverseTextColor;
    },
    get btnInfoColor() {
      return this.inverseTextColor;
    },
    get btnSuccessColor() {
      return this.inverseTextColor;
    },
    get btnDangerColor() {
      return this.inverseTextColor;
    },
    get btnWarningColor() {
      return this.inverseTextColor;
    },
    get btnInfoBg() {
      return this.brandInfo;
    },
    get btnSuccessBg() {
      return this.brandSuccess;
    },
    get btnDangerBg() {
      return this.brandDanger;
    },
    get btnWarningBg() {
      return this.brandWarning;
    },
    get inputColor() {
      return this.textColor;
    },
    get defaultTextColor() {
      return this.textColor;
    },
    inputColorPlaceholder: '#575757',
    get statusBarColor() {
      return source.darken(this.toolbarDefaultBg, 0.2);
    },
    get darkenHeader() {
      return source.darken(tabBgColor, 0.03);
    },

    // Fixed colours of states and kinds of message.
    brandInfo: '#62B1F6',
    brandSuccess: '#5cb85c',
    brandDanger: '#d9534f',
    brandWarning: '#f0ad4e',
    brandDark: '#000',
    brandLight: '#f4f4f4',
    btnDisabledBg: '#b5b5b5',
    badgeBg: '#ED1727',
    badgeColor: '#fff',
    inputSuccessBorderColor: '#2b8339',
    inputErrorBorderColor: '#ed2f2f',
    defaultSpinnerColor: '#45D56E',
    toolbarInputColor: '#fff',

    // The kit's behaviour.
    btnUppercaseAndroidText: true,
    androidRipple: true,
    iosStatusbar: 'light-content' as const,
    containerBgColor: '#fff',

    // Decorative values of the kit's own controls.
    tabBgColor,
    cardDefaultBg: '#fff',
    cardBorderColor: '#ccc',
    cardBorderRadius: 2,
    listItemPadding: 10,
    accordionHeaderBg: '#edebed',
    accordionContentBg: '#f5f4f5',

    // Fonts of the store view's locale.
    get fontFamily() {
      return fontFor(source.locale(), 'normal');
    },
    get fontBold() {
      return fontFor(source.locale(), 'bold');
    },
    iconFamily: 'Ionicons' as const,

    // The device kind, read each time: on Android it is reported after start-up, and the
    // tablet sizes must apply from then on.
    get isTablet() {
      return source.isTablet();
    },
    // Platform and window, fixed at creation.
    platform,
    platformStyle: 'material' as const,
    isIphoneX: isIos && (deviceHeight === 812 || deviceWidth === 812),
    deviceWidth,
    deviceHeight,
    toolbarHeight: isIos ? 64 : 56,
    searchBarHeight: isIos ? 30 : 40,
    searchBarInputHeight: isIos ? 40 : 50,
    borderWidth: 1 / source.pixelRatio(),
    Inset: { portrait: portraitInset, landscape: landscapeInset },

    // Text sizes: phone value, tablet value.
    fontSizeBase,
    get DefaultFontSize() {
      return this.isTablet ? 28 : 14;
    },
    get textSizeLabel() {
      return this.isTablet ? 24 : 20;
    },
    get textSizeBigger() {
      return this.isTablet ? 22 : 18;
    },
    get textSizeSmall() {
      return this.isTablet ? 18 : 14;
    },
    get textSizeTiny() {
      return this.isTablet ? 16 : 12;
    },
    get fontSizeH1() {
      return this.fontSizeBase * (this.isTablet ? 1.8 : 1.6);
    },
    get fontSizeH2() {
      return this.fontSizeBase * (this.isTablet ? 1.6 : 1.4);
    },
    get fontSizeH3() {
      return this.fontSizeBase * (this.isTablet ? 1.4 : 1.2);
    },
    get btnTextSize() {
      return this.fontSizeBase + (this.isTablet ? 5 : 1);
    },

    // Other sizes, the same on every device.
    btnTextSizeLarge: fontSizeBase * 1.5,
    btnTextSizeSmall: fontSizeBase * 0.8,
    borderRadiusLarge: fontSizeBase * 3.8,
    iconFontSize,
    iconSizeLarge: iconFontSize * 1.5,
    iconSizeSmall: iconFontSize * 0.6,
    iconHeaderSize: 24,
    toolbarSearchIconSize: 23,
    titleFontSize: 19,
    subTitleFontSize: 14,
    noteFontSize: 14,
    inputFontSize: 14,
    inputHeightBase: 50,
    lineHeight: 24,
    btnLineHeight: 19,
    inputLineHeight: 24,
    footerHeight: 55,
    tabFontSize: 15,
    tabBarTextSize: 11,
    listNoteSize: 13,
    checkboxSize: 30,
    radioBtnSize: 23,
  };
}

export type ThemeVariablesRecord = ReturnType<typeof createThemeVariables>;

// The one process-wide record, created when the app starts.
export const ThemeVariables: ThemeVariablesRecord = createThemeVariables();

export default ThemeVariables;
