/*
 * Draws the bar pinned to the bottom of the checkout page and passes its press on to the page,
 * which decides whether an order may be placed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitButton } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';

interface Props {
  parent: { onPlaceOrder(fields?: Record<string, unknown> | null): void };
}

export function PlaceOrderButton({ parent }: Props) {
  // The later style wins, so the inset turns the bar's 0 offsets into 15.
  const inset = ThemeVariables.isIphoneX ? styles.inset : null;
  const onPress = () => {
    // The click is reported before the page checks anything, so presses it then refuses are
    // reported too.
    EventRegistry.dispatchEventAction({ event: 'checkout_action', action: 'clicked_place_order_button' });
    parent.onPlaceOrder();
  };
  return (
    <View style={[styles.bar, inset]}>
      <KitButton
        title={AppGlobals.__('PLACE ORDER')}
        onPress={onPress}
        style={styles.button}
        testID="place-order"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inset: { left: 15, right: 15, bottom: 15 },
  button: { height: 50, justifyContent: 'center', alignItems: 'center' },
});

export default PlaceOrderButton;
