/*
 * Draws one product as a pressable tile: the picture with its badges on top, then the name and
 * price below. All that it shows comes from the product record it is given, and a press passes
 * that same record on to the detail page.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Touchable } from '../../framework/kit/Touchable';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { looseEquals } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { renderProductLabels } from '../labels/productLabels';
import { DiscountBadge } from '../price/DiscountBadge';
import { PriceView } from '../price/PriceView';
import { OutOfStockLabel } from '../products/OutOfStockLabel';
import { productPicture } from '../products/productPicture';
import { boldFont } from '../products/productListStyles';
import type { ProductRecord } from '../types';
import { horizontalProductListStyles } from './horizontalProductListStyles';
import { shopText } from '../../services/shopText';

/**
 * Style overrides spread into the price view. `as const` keeps values such as `'row'` as literal
 * types, where plain strings would be too wide for style props.
 */
const STRIP_PRICE_STYLES = {
  styleOneRowPrice: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  styleTwoRowPrice: { flexDirection: 'column', justifyContent: 'space-between' },
  styleDiscount: { fontWeight: '100' },
} as const;

export interface HorizontalProductItemProps {
  item: ProductRecord;
  navigation?: NavigationHandle;
  fromHome?: boolean;
}

// One tile of a product strip; a tap opens the product.
export function HorizontalProductItem({ item, navigation }: HorizontalProductItemProps) {
  // The styles come from a function called at each render, not from a constant made once when the
  // module loads.
  const styles = horizontalProductListStyles();
  // The record goes along with its ID, so the detail page has product data at hand from the moment
  // it opens.
  const open = () =>
    NavigationManager.openPage(navigation, 'ProductDetail', { productId: item.entity_id, objData: item });
  // The stock label depends on a loose comparison with `'0'`, so a numeric 0 also counts as out of
  // stock. A record without `is_salable` gets no label. The name is held to one line, so a long
  // one is cut off instead of making the tile taller.
  return (
    <Touchable
      onPress={open}
      style={styles.item}
      accessibilityRole="button"
      testID={`strip-item-${item.entity_id}`}
    >
      <View style={[styles.imageBox, { borderColor: ThemeVariables.imageBorderColor }]}>
        <Image source={productPicture(item)} style={styles.image} resizeMode="contain" />
        <DiscountBadge prices={item.app_prices} />
        {looseEquals(item.is_salable, '0') ? <OutOfStockLabel /> : null}
        {renderProductLabels(item, '1')}
      </View>
      <View style={styles.info}>
        <Text style={boldFont()} numberOfLines={1}>
          {shopText(item.name)}
        </Text>
        <PriceView
          type={item.type_id}
          prices={item.app_prices}
          navigation={navigation}
          {...STRIP_PRICE_STYLES}
        />
      </View>
    </Touchable>
  );
}

export default HorizontalProductItem;
