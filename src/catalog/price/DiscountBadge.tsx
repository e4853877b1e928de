/*
 * Works out the discount text for a product and draws it as a small label over the top left corner
 * of the picture. The text function holds all the conditions, so the component only has to check
 * for null.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import type { ProductPrices } from '../types';
import { discountBadgeAllowed, discountPercent } from './priceRules';
import { shopperSeesPrices } from './PriceView';

/**
 * Null means no badge. The shopper must be allowed to see prices, the store setting must permit
 * the label, and a percent must be found, in that order; a price of 80 against a regular 100 gives
 * "20% OFF".
 */
export function discountBadgeText(prices: ProductPrices | null | undefined): string | null {
  if (!shopperSeesPrices()) return null;
  const setting =
    AppGlobals.getMerchantConfig()?.storeview?.catalog?.frontend?.show_discount_label_in_product;
  if (!discountBadgeAllowed(setting)) return null;
  const percent = discountPercent(prices);
  if (percent === undefined) return null;
  return `${percent}% ${AppGlobals.__('OFF')}`;
}

// The badge product cards, strip tiles and the product slider lay over the picture.
export function DiscountBadge({ prices }: { prices?: ProductPrices | null }) {
  const text = discountBadgeText(prices);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="discount-badge">
      <Text style={[styles.text, { color: ThemeVariables.brandPrimary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    left: 10,
    zIndex: 10,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#f0f0f0',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  text: { fontWeight: 'bold', textAlign: 'center' },
});

export default DiscountBadge;
