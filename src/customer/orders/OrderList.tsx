/*
 * Draws the order history as a scrolling column of cards, or a short text when there are none. Two
 * factories build the parts: one makes a row with or without the tracking line, the other joins a
 * row type and a text style into a list. The list keeps no state of its own. It reads the spinner
 * flag and navigation from its `parent` page and reports the end of a scroll to it, leaving the
 * page to decide whether to load more.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Card, KitText, Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { isScrolledToEnd, SCROLL_EVENT_THROTTLE } from '../session/paging';
import { hasTrackingNumber, orderTotalText, shipToName } from './orderText';
import type { OrderRecord } from './orderTypes';

// What the list reads of the order history page.
export interface OrderListPage {
  /**
   * Naming just these members lets the order history page fit by shape, so this module need not
   * import the page that imports it.
   */
  state: { loadMore: boolean };
  props: { navigation?: NavigationHandle };
  onEndReached(): void;
}

export interface OrderListProps {
  orders?: OrderRecord[];
  parent: OrderListPage;
}

export interface OrderRowProps {
  order: OrderRecord;
  navigation?: NavigationHandle;
}

/**
 * The label is translated here, so callers pass the untranslated text; the value is shown as
 * given.
 */
export function OrderLine({ label, value, bold = true }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <KitText
        style={[styles.label, bold ? { fontFamily: ThemeVariables.fontBold, fontWeight: 'bold' } : null]}
      >
        {AppGlobals.__(label)}
      </KitText>
      <KitText style={styles.value}>{value}</KitText>
    </View>
  );
}

// One order card; the customize layer's row adds the tracking number.
export function orderRowFor(withTracking: boolean) {
  // Missing fields become '' before `String` sees them, otherwise a card would read "undefined" or
  // "null".
  function Row({ order, navigation }: OrderRowProps) {
    // The detail page draws from `order` when it is given and uses `orderId` to fetch the record
    // when it is not.
    const open = () =>
      NavigationManager.openPage(navigation, 'OrderHistoryDetail', {
        orderId: order.entity_id,
        order,
      });
    return (
      <Touchable onPress={open} testID={`order-row-${String(order.entity_id)}`}>
        <Card style={styles.card}>
          <OrderLine label="Order #" value={String(order.increment_id ?? '')} />
          <OrderLine label="Date" value={String(order.updated_at ?? '')} />
          <OrderLine label="Ship To" value={shipToName(order.shipping_address)} />
          <OrderLine label="Order Total" value={orderTotalText(order)} />
          <OrderLine label="Status" value={String(order.status ?? '')} />
          {withTracking && hasTrackingNumber(order) ? (
            <OrderLine label="Tracking Number" value={String(order.tracking_numbers)} />
          ) : null}
        </Card>
      </Touchable>
    );
  }
  // Both variants come from the same inner function, so without this they would share the name Row
  // in React's tools and warnings.
  Row.displayName = withTracking ? 'CustomizeOrderRow' : 'OrderRow';
  return Row;
}

/**
 * Built once at module level. Calling the factory while drawing would give a new component type
 * each time, and React would mount the rows afresh.
 */
export const OrderRow = orderRowFor(false);

// The orders with a spinner under them while more remain; the end of the scroll asks for more.
export function orderListFor(Row: React.ComponentType<OrderRowProps>, emptyWeight: () => TextStyle) {
  function List({ orders, parent }: OrderListProps) {
    // Anything but an array is drawn like an empty list, so `map` below is reached only with
    // orders in hand.
    if (!Array.isArray(orders) || orders.length === 0) {
      return (
        <Text style={[styles.empty, emptyWeight()]} testID="orders-empty">
          {AppGlobals.__('You have placed no orders')}
        </Text>
      );
    }
    // Rows are keyed by `entity_id`, so they keep their identity as pages are appended; the index
    // stands in only when an order has no id.
    return (
      <ScrollView
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={(event) => {
          // Can fire many times near the end of one scroll; the page's `isLoadingMore` drops the
          // repeats.
          if (isScrolledToEnd(event)) parent.onEndReached();
        }}
        testID="orders-list"
      >
        {orders.map((order, index) => (
          <Row key={String(order.entity_id ?? index)} order={order} navigation={parent.props.navigation} />
        ))}
        {parent.state.loadMore ? (
          <ActivityIndicator
            color={AppGlobals.theme?.loading_color}
            style={styles.spinner}
            testID="orders-more"
          />
        ) : null}
      </ScrollView>
    );
  }
  return List;
}

/**
 * The style is passed as a function so that the font is read at each drawing; a plain object would
 * fix it when the module loads.
 */
export const OrderList = orderListFor(OrderRow, () => ({ fontFamily: ThemeVariables.fontBold }));

/**
 * `flexShrink` on the value lets a long text wrap inside the card instead of running past its
 * edge.
 */
const styles = StyleSheet.create({
  card: { padding: 10 },
  line: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 2 },
  label: { marginEnd: 5 },
  value: { flexShrink: 1 },
  empty: { margin: 20, textAlign: 'center', fontSize: 20 },
  spinner: { marginVertical: 10 },
});
