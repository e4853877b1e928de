/*
 * Shows one address of the order under review and opens the page where it can be replaced. The
 * block's title decides which address is read from the parent page's data, and the page's checkout
 * mode decides where the edit button leads. Nothing is saved here: the page's two save callbacks
 * travel with the route parameters, and the block draws whatever address its parent holds at the
 * next render. A shipping block disappears when the items need no shipping.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import { isNonEmptyText } from '../records';
import type { AddressCallback, AddressRecord, OnepageRecord, QuoteItem } from '../types';
import type { AddressPageParams } from '../routeParams';

/**
 * The title doubles as the block's kind. It is compared as written here and translated only when
 * drawn, so a caller must pass these constants and not their translation.
 */
export const SHIPPING_TITLE = 'Shipping Address';
export const BILLING_TITLE = 'Billing Address';

export interface AddressBlockPage {
  props: { data?: OnepageRecord; navigation?: NavigationHandle };
  list?: QuoteItem[] | null;
  /**
   * Compared with the values of `ApiPaths.checkout_mode`; one that matches none of the known modes
   * leaves the edit button without a target.
   */
  mode: string;
  onSaveShippingAddress: AddressCallback;
  onSaveBillingAddress: AddressCallback;
}

interface Props {
  title?: string;
  parent: AddressBlockPage;
  navigation?: NavigationHandle;
  list?: QuoteItem[] | null;
  /**
   * Read only when the title is neither of the two constants; otherwise the address comes from the
   * parent's order.
   */
  data?: AddressRecord;
}

// Nothing to ship when there are no items or every item is virtual.
export function needsShipping(items: QuoteItem[] | null | undefined): boolean {
  if (!Array.isArray(items) || items.length === 0) return false;
  // One item that is not virtual is enough: a cart of a download and a shirt still needs an
  // address.
  return items.some((item) => !AppGlobals.TRUE(item?.is_virtual));
}

// Where the edit button of a block leads, by the checkout mode and the block.
export function editTarget(
  mode: string,
  shipping: boolean,
): { route: 'AddressBook' | 'NewAddress'; mode: string; withAddress: boolean } | null {
  const { checkout_mode: modes, address_book_mode: book, address_detail_mode: detail } = ApiPaths;
  if (mode === modes.exist_customer) {
    return {
      route: 'AddressBook',
      mode: shipping ? book.checkout.edit_shipping : book.checkout.edit_billing,
      withAddress: false,
    };
  }
  // Guests and new customers have no address book to choose from here, so both go to the address
  // form, each with its own pair of modes.
  const form =
    mode === modes.new_customer
      ? detail.checkout.as_new_customer
      : mode === modes.guest
        ? detail.checkout.as_guest
        : null;
  if (!form) return null;
  // The form gets the current address to start from, whereas the address book above is opened
  // without one.
  return { route: 'NewAddress', mode: shipping ? form.edit_shipping : form.edit_billing, withAddress: true };
}

export function locationLines(address: AddressRecord): { street: string; rest: string } {
  // Each part brings its own comma, so a missing one leaves no gap: Austin, no region, 78701 and
  // United States give "Austin, 78701, United States".
  const part = (value: unknown) => (isNonEmptyText(value) ? `${value}, ` : '');
  return {
    street: isNonEmptyText(address.street) ? address.street : '',
    rest: `${part(address.city)}${part(address.region)}${part(address.postcode)}${address.country_name ?? ''}`,
  };
}

function InfoRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={18} color={ThemeVariables.textColor} />
      <Text
        style={[styles.value, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }]}
      >
        {text}
      </Text>
    </View>
  );
}

// The billing or shipping address of the review, with a way to replace it.
export class CheckoutAddressBlock extends React.Component<Props> {
  get isShipping(): boolean {
    return this.props.title === SHIPPING_TITLE;
  }

  address(): AddressRecord {
    // Read from the parent at each call, so a new review shows up without a copy to refresh. An
    // address the order lacks becomes an empty record, which lets the render read its fields
    // without checks.
    const order = this.props.parent.props.data?.order;
    if (this.isShipping) return order?.shipping_address ?? {};
    if (this.props.title === BILLING_TITLE) return order?.billing_address ?? {};
    return this.props.data ?? {};
  }

  readonly edit = (): void => {
    const { parent } = this.props;
    // Sent before the target is looked up, so a press is reported even when no page opens.
    EventRegistry.dispatchEventAction({ event: 'checkout_action', action: 'edited_address' });
    const target = editTarget(parent.mode, this.isShipping);
    if (!target) return;
    // Both callbacks go along whichever block was pressed; `mode` carries the difference between
    // shipping and billing.
    const params: AddressPageParams = {
      mode: target.mode,
      onSaveShippingAddress: parent.onSaveShippingAddress,
      onSaveBillingAddress: parent.onSaveBillingAddress,
    };
    if (target.withAddress) params.address = this.address();
    NavigationManager.openPage(parent.props.navigation ?? this.props.navigation, target.route, params);
  };

  override render() {
    const { parent, title } = this.props;
    // Only a null or undefined `list` falls back to the page's list. An empty array is taken as it
    // is and hides the shipping block.
    if (this.isShipping && !needsShipping(this.props.list ?? parent.list)) return null;
    const address = this.address();
    // Just one combination loses the button: billing for a new customer. The shipping block of
    // that same checkout keeps it.
    const editable = !(title === BILLING_TITLE && parent.mode === ApiPaths.checkout_mode.new_customer);
    const { street, rest } = locationLines(address);
    const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
    const id = this.isShipping ? 'shipping' : 'billing';
    return (
      <View testID={`checkout-address-${id}`}>
        <View style={[styles.header, { backgroundColor: ThemeVariables.sectionColor }]}>
          <Text style={[styles.title, text, { fontFamily: ThemeVariables.fontBold }]}>
            {AppGlobals.__(title ?? '')}
          </Text>
          {editable ? (
            <Touchable
              onPress={this.edit}
              accessibilityLabel={`${AppGlobals.__('Edit')} ${AppGlobals.__(title ?? '')}`}
              testID={`checkout-address-${id}-edit`}
            >
              <Icon name="settings" size={20} color={ThemeVariables.textColor} />
            </Touchable>
          ) : null}
        </View>
        <InfoRow icon="person" text={`${address.firstname ?? ''} ${address.lastname ?? ''} `} />
        <View style={styles.row}>
          <Icon name="location" size={18} color={ThemeVariables.textColor} />
          <View style={styles.value}>
            {street ? <Text style={text}>{street}</Text> : null}
            <Text style={text}>{rest}</Text>
          </View>
        </View>
        {isNonEmptyText(address.telephone) ? <InfoRow icon="call" text={address.telephone} /> : null}
        {isNonEmptyText(address.email) ? <InfoRow icon="mail" text={address.email} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
  value: { flex: 1, marginStart: 8 },
});

export default CheckoutAddressBlock;
