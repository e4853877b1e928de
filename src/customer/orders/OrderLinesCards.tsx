import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CartItemList } from '../../checkout/cart/CartItemList';
import { textOrNone } from '../../checkout/records';
import { TotalsView } from '../../checkout/totals/TotalsView';
import type { OrderTotals, QuoteItem } from '../../checkout/types';
import { Card } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import type { OrderRecord } from './orderTypes';

export interface OrderLinesCardProps {
  order: OrderRecord;
  navigation?: NavigationHandle;
}

// Each line as a cart line with the ordered quantity; `order_items` may be keyed by line.
export function orderLines(order: OrderRecord): QuoteItem[] {
  return Object.entries(order.order_items ?? {}).map(([key, item]) => ({
    ...item,
    item_id: item.item_id ?? key,
    qty: item.qty_ordered,
  }));
}

// The rows are read-only: the owner is no page, so no quantity, delete or detail link works.
export function OrderItemsCard({ order, navigation }: OrderLinesCardProps) {
  return (
    <Card style={styles.card} testID="order-items">
      <CartItemList list={orderLines(order)} parent={{ props: { navigation } }} from="order_detail" />
    </Card>
  );
}

// Every amount in the order's own currency symbol.
export function OrderTotalCard({ order }: OrderLinesCardProps) {
  const totals: OrderTotals = order.total ?? {};
  return (
    <Card style={styles.card} testID="order-totals">
      <View>
        <TotalsView totals={totals} currency_symbol={textOrNone(order.total?.currency_symbol)} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ card: { padding: 0, overflow: 'hidden' } });
