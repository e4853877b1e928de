import type { TextStyle, ViewStyle } from 'react-native';

import type { ThemeVariablesRecord } from '../ThemeVariables';

export type ButtonKind = 'primary' | 'info' | 'success' | 'danger' | 'warning';

// The kit's control styles, built from a variable set; pages build them again at every
// refresh so that a new dashboard theme shows at once.
export function buildKitStyles(v: ThemeVariablesRecord) {
  const buttonColors: Record<ButtonKind, { bg: string; color: string }> = {
    primary: { bg: v.btnPrimaryBg, color: v.btnPrimaryColor },
    info: { bg: v.btnInfoBg, color: v.btnInfoColor },
    success: { bg: v.btnSuccessBg, color: v.btnSuccessColor },
    danger: { bg: v.btnDangerBg, color: v.btnDangerColor },
    warning: { bg: v.btnWarningBg, color: v.btnWarningColor },
  };
  const text: TextStyle = {
    fontFamily: v.fontFamily,
    fontSize: v.DefaultFontSize,
    color: v.textColor,
    textAlign: 'left',
  };
  return {
    variables: v,
    buttonColors,
    container: { flex: 1, backgroundColor: v.containerBgColor } as ViewStyle,
    text,
    title: { fontFamily: v.fontBold, fontSize: v.titleFontSize, color: v.toolbarBtnColor } as TextStyle,
    subtitle: {
      fontFamily: v.fontFamily,
      fontSize: v.subTitleFontSize,
      color: v.toolbarBtnColor,
    } as TextStyle,
    h1: { fontFamily: v.fontBold, fontSize: v.fontSizeH1, color: v.textColor } as TextStyle,
    h2: { fontFamily: v.fontBold, fontSize: v.fontSizeH2, color: v.textColor } as TextStyle,
    h3: {
      fontFamily: v.fontBold,
      fontSize: v.fontSizeH3,
      color: v.textColor,
      textAlign: 'left',
    } as TextStyle,
    label: { fontFamily: v.fontFamily, fontWeight: '100', color: v.textColor } as TextStyle,
    input: { fontFamily: v.fontFamily, fontSize: v.inputFontSize, color: v.inputColor } as TextStyle,
    toastText: { fontFamily: v.fontFamily } as TextStyle,
    button: {
      minHeight: 45,
      paddingHorizontal: 16,
      borderRadius: 2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    buttonText: {
      fontFamily: v.fontFamily,
      fontSize: v.btnTextSize,
      lineHeight: v.btnLineHeight,
    } as TextStyle,
    buttonDisabled: { backgroundColor: v.btnDisabledBg } as ViewStyle,
    badge: {
      minWidth: 20,
      height: 20,
      paddingHorizontal: 5,
      borderRadius: 10,
      backgroundColor: v.badgeBg,
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    badgeText: { color: v.badgeColor, fontFamily: v.fontFamily } as TextStyle,
    card: {
      backgroundColor: v.cardDefaultBg,
      borderColor: v.cardBorderColor,
      borderWidth: v.borderWidth,
      borderRadius: v.cardBorderRadius,
      marginVertical: 5,
      marginHorizontal: 2,
    } as ViewStyle,
    listRow: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: v.listItemPadding,
      borderBottomWidth: v.borderWidth,
      borderColor: v.listBorderColor,
    } as ViewStyle,
    accordionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 10,
      backgroundColor: v.accordionHeaderBg,
    } as ViewStyle,
    accordionContent: { padding: 10, backgroundColor: v.accordionContentBg } as ViewStyle,
    headerBar: {
      backgroundColor: v.toolbarDefaultBg,
      borderBottomColor: v.toolbarDefaultBg,
      borderBottomWidth: v.borderWidth,
      height: v.toolbarHeight,
      flexDirection: 'row',
      alignItems: 'center',
    } as ViewStyle,
  };
}

export type KitStyles = ReturnType<typeof buildKitStyles>;
