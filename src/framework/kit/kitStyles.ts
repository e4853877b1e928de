/*
 * Turns a variable set into the style objects that kit controls draw with. Font families, colours
 * and theme sizes are read from the given set, while a few dimensions, such as the button's
 * minimum height of 45, are fixed here. Nothing is cached: a result keeps the values it was built
 * with, so a changed set needs another call. The exported result type is derived from the builder,
 * which leaves one place to edit when a style is added.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeVariablesRecord } from '../ThemeVariables';

/**
 * A new kind also needs a pair in `buttonColors`: the `Record` there demands all of these keys, so
 * a forgotten one fails to compile.
 */
export type ButtonKind = 'primary' | 'info' | 'success' | 'danger' | 'warning';

// Each entry is checked as, and typed as, the style it is: literals ('row') fit the style's
// unions, and a misspelt key fails.
const viewStyle = (style: ViewStyle): ViewStyle => style;
const textStyle = (style: TextStyle): TextStyle => style;

// The kit's control styles, built from a variable set; pages build them again at every
// refresh so that a new dashboard theme shows at once.
export function buildKitStyles(v: ThemeVariablesRecord) {
  // Background and text colour are kept apart from `button` and `buttonText`, which carry no
  // colours, so a control has to combine them with the pair of its kind.
  const buttonColors: Record<ButtonKind, { bg: string; color: string }> = {
    primary: { bg: v.btnPrimaryBg, color: v.btnPrimaryColor },
    info: { bg: v.btnInfoBg, color: v.btnInfoColor },
    success: { bg: v.btnSuccessBg, color: v.btnSuccessColor },
    danger: { bg: v.btnDangerBg, color: v.btnDangerColor },
    warning: { bg: v.btnWarningBg, color: v.btnWarningColor },
  };
  // Annotated directly instead of passing through `textStyle`; the check on keys and literals is
  // the same.
  const text: TextStyle = {
    fontFamily: v.fontFamily,
    fontSize: v.DefaultFontSize,
    color: v.textColor,
    textAlign: 'left',
  };
  // `variables` is the very set passed in, not a copy. `buttonDisabled` holds a background and
  // nothing else, so it is meant to be laid over `button`. The badge's radius of 10 is half its
  // height of 20: at its minimum width of 20 it is a circle, and wider text stretches it into a
  // pill.
  return {
    variables: v,
    buttonColors,
    container: viewStyle({ flex: 1, backgroundColor: v.containerBgColor }),
    text,
    title: textStyle({ fontFamily: v.fontBold, fontSize: v.titleFontSize, color: v.toolbarBtnColor }),
    subtitle: textStyle({
      fontFamily: v.fontFamily,
      fontSize: v.subTitleFontSize,
      color: v.toolbarBtnColor,
    }),
    h1: textStyle({ fontFamily: v.fontBold, fontSize: v.fontSizeH1, color: v.textColor }),
    h2: textStyle({ fontFamily: v.fontBold, fontSize: v.fontSizeH2, color: v.textColor }),
    h3: textStyle({
      fontFamily: v.fontBold,
      fontSize: v.fontSizeH3,
      color: v.textColor,
      textAlign: 'left',
    }),
    label: textStyle({ fontFamily: v.fontFamily, fontWeight: '100', color: v.textColor }),
    input: textStyle({ fontFamily: v.fontFamily, fontSize: v.inputFontSize, color: v.inputColor }),
    toastText: textStyle({ fontFamily: v.fontFamily }),
    button: viewStyle({
      minHeight: 45,
      paddingHorizontal: 16,
      borderRadius: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    }),
    buttonText: textStyle({
      fontFamily: v.fontFamily,
      fontSize: v.btnTextSize,
      lineHeight: v.btnLineHeight,
    }),
    buttonDisabled: viewStyle({ backgroundColor: v.btnDisabledBg }),
    badge: viewStyle({
      minWidth: 20,
      height: 20,
      paddingHorizontal: 5,
      borderRadius: 10,
      backgroundColor: v.badgeBg,
      alignItems: 'center',
      justifyContent: 'center',
    }),
    badgeText: textStyle({ color: v.badgeColor, fontFamily: v.fontFamily }),
    card: viewStyle({
      backgroundColor: v.cardDefaultBg,
      borderColor: v.cardBorderColor,
      borderWidth: v.borderWidth,
      borderRadius: v.cardBorderRadius,
      marginVertical: 5,
      marginHorizontal: 2,
    }),
    listRow: viewStyle({
      flexDirection: 'row',
      alignItems: 'center',
      padding: v.listItemPadding,
      borderBottomWidth: v.borderWidth,
      borderColor: v.listBorderColor,
    }),
    accordionHeader: viewStyle({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 10,
      backgroundColor: v.accordionHeaderBg,
    }),
    accordionContent: viewStyle({ padding: 10, backgroundColor: v.accordionContentBg }),
    headerBar: viewStyle({
      backgroundColor: v.toolbarDefaultBg,
      borderBottomColor: v.toolbarDefaultBg,
      borderBottomWidth: v.borderWidth,
      height: v.toolbarHeight,
      flexDirection: 'row',
      alignItems: 'center',
    }),
  };
}

/**
 * Follows the builder's return value, so an added or renamed entry reaches the users of this type
 * without a second declaration.
 */
export type KitStyles = ReturnType<typeof buildKitStyles>;
