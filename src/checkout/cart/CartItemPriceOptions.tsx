/*
 * Draws the price rows of one cart line, then its chosen options as "title: value" texts. The
 * store's tax setting picks which row totals appear and under which labels; the drawing then turns
 * each label into the translated text, the React key and the test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceText } from '../../catalog';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { entriesOf } from '../records';
import type { Amount, QuoteItem } from '../types';
import { shopText } from '../../services/shopText';

type PriceRow = [label: string, amount: Amount | undefined];

// The price rows of a line by the store's `tax_cart_display_price`: 3 both (incl first), 2 incl, else excl.
export function linePriceRows(item: QuoteItem, setting: unknown): PriceRow[] {
  // The two labels must differ, since they serve as keys. For item 1 they give the test ids
  // line-1-incl-tax and line-1-excl-tax; only the first space of a label becomes a hyphen.
  if (looseEquals(setting, 3))
    return [
      ['Incl Tax', item.row_total_incl_tax],
      ['Excl Tax', item.row_total],
    ];
  if (looseEquals(setting, 2)) return [['Price', item.row_total_incl_tax]];
  // A setting that matches neither 3 nor 2 ends here, with the total before tax.
  return [['Price', item.row_total]];
}

export function CartItemPriceOptions({ item }: { item: QuoteItem }) {
  // Read at every drawing.
  const setting = AppGlobals.getMerchantConfig()?.storeview?.tax?.tax_cart_display_price;
  const small = { fontSize: ThemeVariables.textSizeSmall, fontFamily: ThemeVariables.fontFamily };
  return (
    <View>
      {linePriceRows(item, setting).map(([label, amount]) => (
        <View key={label} style={styles.row}>
          <Text style={small}>{`${AppGlobals.__(label)}: `}</Text>
          <PriceText
            price={amount}
            style={[small, { color: ThemeVariables.priceColor }]}
            testID={`line-${item.item_id}-${label.replace(' ', '-').toLowerCase()}`}
          />
        </View>
      ))}
      {entriesOf(item.option).map((option, index) => (
        <Text key={`option-${index}`} style={small}>
          {`${shopText(option?.option_title)}: ${shopText(option?.option_value)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default CartItemPriceOptions;
