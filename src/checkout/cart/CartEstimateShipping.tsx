/*
 * Shows the cart's estimated delivery address, shipping method and price, with a button that opens
 * the address book to choose another address. It reads the estimate from the parent page at each
 * render and draws nothing while that is incomplete. The two line builders are plain functions
 * without state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import { Icon, Touchable } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { isNonEmptyText } from '../records';
import type { EstimateShipping } from '../types';
import { openAddressBookToSelect, usableEstimate, type CartBlockParent } from './CartCheckoutButton';

interface Props {
  parent: CartBlockParent;
}

/**
 * Parts are trimmed before the empty ones are dropped, so a region of blanks vanishes too: "1 Main
 * St", "Austin", " " and "78701" give "1 Main St, Austin, 78701".
 */
export function estimateAddressLine(estimate: EstimateShipping): string {
  const address = estimate.address ?? {};
  // A missing part leaves no empty place between the commas.
  return [address.street, address.city, address.region, address.postcode, address.country_name]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * Two spaces part the price from the carrier, and the dash appears only with a method title. A
 * price shown as $5.00, carrier "Flat Rate" and title "Fixed" give "$5.00  Flat Rate - Fixed".
 */
export function estimateMethodLine(estimate: EstimateShipping): string {
  const method = estimate.shipping_method ?? {};
  const price = AppGlobals.formatPrice(method.price) ?? '';
  const title = isNonEmptyText(method.method_title) ? ` - ${method.method_title}` : '';
  return `${price}  ${method.carrier_title ?? ''}${title}`;
}

// "SHIP TO": the shop's estimated address and shipping method for the cart.
export class CartEstimateShipping extends BaseComponent<Props> {
  override fillsSpace = false;
  /**
   * Taken once, when the block is created. New cart data still shows, because it is read through
   * the parent's props while rendering.
   */
  parent = this.props.parent;

  readonly openAddressBook = (): void => {
    openAddressBookToSelect(this.parent.props.navigation);
  };

  override renderPhoneLayout() {
    const estimate = this.parent.props.data?.estimate_shipping;
    // The same check decides whether a signed-in customer's checkout skips the address book, so
    // the block is visible just when that shortcut applies.
    if (!usableEstimate(estimate)) return null;
    // Shared by the three texts. The title adds its bold font after this style, because the later
    // entry of a style array wins.
    const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
    return (
      <View style={styles.block} testID="cart-ship-to">
        <View style={styles.row}>
          <Icon name="location" size={20} color={ThemeVariables.textColor} />
          <Text style={[styles.title, text, { fontFamily: ThemeVariables.fontBold }]}>
            {AppGlobals.__('SHIP TO')}
          </Text>
          <Touchable onPress={this.openAddressBook} testID="cart-ship-to-settings">
            <Icon name="settings" size={20} color={ThemeVariables.textColor} />
          </Touchable>
        </View>
        <Text style={[styles.indent, text]} numberOfLines={1} ellipsizeMode="tail">
          {estimateAddressLine(estimate)}
        </Text>
        <Text style={[styles.indent, text]}>{estimateMethodLine(estimate)}</Text>
      </View>
    );
  }
}

/**
 * The indent of 28 is the icon's 20 plus the title's margin of 8, which lines the address up with
 * the title.
 */
const styles = StyleSheet.create({
  block: {
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: 'bold', marginStart: 8 },
  indent: { marginStart: 28 },
});

export default CartEstimateShipping;
