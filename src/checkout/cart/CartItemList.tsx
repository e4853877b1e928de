/*
 * Draws the lines of a cart or an order as a column of rows, under a heading band that depends on
 * where the list is shown. The lines come from the list prop or, failing that, from the owning
 * page, which is also handed to each row for its quantity and delete calls. With no lines nothing
 * is drawn, not even the heading.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import type { QuoteItem } from '../types';
import { CartItemRow, type CartItemOwner } from './CartItemRow';

export interface CartItemListProps {
  list?: QuoteItem[] | null;
  parent: CartItemOwner;
  from?: string | null;
}

function Heading({ from }: { from?: string | null }) {
  if (from === 'checkout') {
    return (
      <View style={[styles.band, { backgroundColor: ThemeVariables.sectionColor }]}>
        <Text style={[styles.bold, { fontFamily: ThemeVariables.fontBold }]}>
          {AppGlobals.__('Shipment Details')}
        </Text>
      </View>
    );
  }
  if (from === 'order_detail') {
    return (
      <View style={[styles.band, styles.grey]}>
        <Text style={[styles.bold, { fontFamily: ThemeVariables.fontBold }]}>
          {AppGlobals.__('Items').toUpperCase()}
        </Text>
      </View>
    );
  }
  return null;
}

// The lines of a cart or an order; live rows on the cart, read-only ones elsewhere.
export function CartItemList({ list, parent, from }: CartItemListProps) {
  // Only null or undefined falls back to the owner's lines; an empty list passed in stays empty
  // and hides the block.
  const lines = list ?? parent.list;
  if (!Array.isArray(lines) || lines.length === 0) return null;
  return (
    <View testID="cart-item-list">
      <Heading from={from} />
      {lines.map((line) => (
        <CartItemRow key={String(line.item_id)} data={line} parent={parent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingHorizontal: 10, paddingVertical: 8 },
  grey: { backgroundColor: '#eeeeee' },
  bold: { fontWeight: 'bold' },
});

export default CartItemList;
