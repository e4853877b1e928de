/*
 * Builds the set of styles that the price renderers share. PriceView passes its own properties as
 * overrides and exposes the result as its style, which the renderers read through their parent.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ThemeVariables } from '../../framework/ThemeVariables';

export interface PriceStyleSet {
  styleLabel: StyleProp<TextStyle>;
  stylePrice: StyleProp<TextStyle>;
  stylePriceLine: StyleProp<TextStyle>;
  styleSpecialPrice: StyleProp<TextStyle>;
  styleOneRowPrice: StyleProp<ViewStyle>;
  styleTwoRowPrice: StyleProp<ViewStyle>;
  styleDiscount: StyleProp<TextStyle>;
}

export type PriceStyleOverrides = Partial<PriceStyleSet>;

// The renderers take their styles from the price view that places them.
export interface PriceParent {
  style: PriceStyleSet;
}

// Each entry from the property of its name when given, else from the theme.
export function buildPriceStyleSet(overrides: PriceStyleOverrides = {}): PriceStyleSet {
  // Basis for the struck and special defaults below. Both spread this theme style and not the
  // override, so a caller who replaces stylePrice leaves those two unchanged.
  const stylePrice: TextStyle = {
    fontSize: ThemeVariables.textSizeSmall,
    color: ThemeVariables.priceColor,
    marginHorizontal: 5,
  };
  // An override replaces its whole entry without merging: a styleDiscount with only a color loses
  // the default size of 9.
  return {
    styleLabel: overrides.styleLabel ?? { fontSize: ThemeVariables.textSizeSmall },
    stylePrice: overrides.stylePrice ?? stylePrice,
    stylePriceLine: overrides.stylePriceLine ?? { ...stylePrice, textDecorationLine: 'line-through' },
    styleSpecialPrice: overrides.styleSpecialPrice ?? {
      ...stylePrice,
      color: ThemeVariables.secpicalPriceColor,
    },
    styleOneRowPrice: overrides.styleOneRowPrice ?? { flexDirection: 'row', flexWrap: 'wrap' },
    styleTwoRowPrice: overrides.styleTwoRowPrice ?? { flexDirection: 'column', flexWrap: 'wrap' },
    styleDiscount: overrides.styleDiscount ?? { fontSize: 9 },
  };
}
