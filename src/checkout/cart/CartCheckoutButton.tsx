/*
 * Draws the bar at the bottom of the cart and decides where a press on "Checkout" leads.
 * Quantities still being typed are sent first, and the rest waits until the parent page reports
 * them saved. A guest then gets a sheet of choices, while a signed-in customer goes to the
 * checkout if the cart has a complete estimate, or else to the address book. When the shop says
 * the cart cannot be checked out, its reasons take the place of the bar.
 */
import React from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, View } from 'react-native';

import { elementKey } from '../../framework/elementKey';
import { Icon, Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiPaths } from '../../network/ApiPaths';
import { platformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals, StoreViewFlags } from '../../services/configFlags';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import { isNonEmptyText } from '../records';
import type { CartRecord, EstimateShipping } from '../types';
import { OptionSheet } from './OptionSheet';

/**
 * What the bar needs from its page. The two methods are optional: a parent without them has no
 * typed quantities to wait for, and the checkout starts at once.
 */
export interface CartBlockParent {
  props: { data?: CartRecord; navigation?: NavigationHandle };
  // The cart page: quantities typed and not sent, and the answers still to come.
  sendTypedQuantities?(): boolean;
  whenQuantitiesSaved?(next: () => void): void;
}

// On the web a press moves the focus first: the quantity box would lose it, send its quantity
// and put the busy cover under the pointer before the press ends, so the press would be lost.
// The box keeps the focus; the press sends the quantity itself.
function keepsFocus(): object {
  // Elsewhere the result is an empty object, so spreading it into the button adds nothing.
  return platformName() === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {};
}

/**
 * The parent's own navigation handle is preferred, and this one is the fallback.
 */
interface Props {
  parent: CartBlockParent;
  navigation?: NavigationHandle;
}

interface State {
  sheetVisible: boolean;
}

export const BAR_HEIGHT = 50;

/**
 * Both the address and the shipping method must be filled. As a type guard it also lets callers
 * use the estimate without checking for null again.
 */
export function usableEstimate(estimate: EstimateShipping | null | undefined): estimate is EstimateShipping {
  return !AppGlobals.isEmpty(estimate?.address) && !AppGlobals.isEmpty(estimate?.shipping_method);
}

// The guest's sheet: sign in, a new customer's checkout, and a guest checkout where the store allows it.
export function guestOptions(allowGuest: boolean): { labels: string[]; cancelIndex: number } {
  const labels = ['Checkout as existing customer', 'Checkout as new customer'];
  if (allowGuest) labels.push('Checkout as guest');
  labels.push('Cancel');
  return { labels: labels.map((label) => AppGlobals.__(label)), cancelIndex: labels.length - 1 };
}

export function openCheckoutWithEstimate(
  navigation: NavigationHandle | undefined,
  estimate: EstimateShipping,
) {
  // Only the address's id is passed on. Shipping and billing get separate copies, so changing one
  // later cannot change the other.
  const address = { entity_id: estimate.address?.entity_id };
  NavigationManager.openPage(navigation, 'Checkout', {
    mode: ApiPaths.checkout_mode.exist_customer,
    shippingAddressParams: { ...address },
    billingAddressParams: { ...address },
    scroll_to_payment: true,
  });
}

/**
 * Also used by the cart's "SHIP TO" block, so both places open the address book in the same mode.
 */
export function openAddressBookToSelect(navigation: NavigationHandle | undefined): void {
  NavigationManager.openPage(navigation, 'AddressBook', { mode: ApiPaths.address_book_mode.checkout.select });
}

// The bar fixed at the bottom of the cart: plugins' express-wallet buttons and "Checkout".
export class CartCheckoutButton extends React.Component<Props, State> {
  override state: State = { sheetVisible: false };

  cart(): CartRecord {
    return this.props.parent.props.data ?? {};
  }

  navigation(): NavigationHandle | undefined {
    return this.props.parent.props.navigation ?? this.props.navigation;
  }

  /**
   * Until there is a merchant config, guest checkout counts as not allowed.
   */
  allowsGuest(): boolean {
    const config = AppGlobals.getMerchantConfig();
    return config ? StoreViewFlags.allowsGuestCheckout(config) : false;
  }

  // A quantity just typed goes to the shop first, and the checkout starts once it is saved;
  // a refused one keeps the shopper in the cart, with the word why.
  readonly onCheckout = (): void => {
    const { parent } = this.props;
    // False from the parent means that the typed quantities cannot go out, so the press ends here
    // with the keyboard still open.
    if (parent.sendTypedQuantities && !parent.sendTypedQuantities()) return;
    Keyboard.dismiss();
    // startCheckout is passed on as a bare function. That works because it is an arrow property
    // and keeps its this.
    if (parent.whenQuantitiesSaved) parent.whenQuantitiesSaved(this.startCheckout);
    else this.startCheckout();
  };

  readonly startCheckout = (): void => {
    // Read when the checkout starts, not when the bar is drawn, so a sign-in since the last render
    // counts.
    if (AppGlobals.isEmpty(AppGlobals.getCustomerData())) {
      EventRegistry.dispatchEventAction({ event: 'cart_action', action: 'clicked_checkout_button' });
      this.setState({ sheetVisible: true });
      return;
    }
    // Taken from the cart at this moment. After a quantity change the parent may hold a newer
    // estimate than at the time of the press.
    const estimate = this.cart().estimate_shipping;
    if (usableEstimate(estimate)) openCheckoutWithEstimate(this.navigation(), estimate);
    else openAddressBookToSelect(this.navigation());
  };

  /**
   * Receives the position of the chosen label in guestOptions, or null. The sheet closes first in
   * all cases, and cancel or null then opens nothing.
   */
  readonly onChoose = (index: number | null): void => {
    this.setState({ sheetVisible: false });
    // Without guest checkout, index 2 is "Cancel". Leaving out this check would send a shopper who
    // cancels to the guest's address form.
    const allowGuest = this.allowsGuest();
    const navigation = this.navigation();
    const modes = ApiPaths.address_detail_mode.checkout;
    if (index === 0) NavigationManager.openPage(navigation, 'Login', { isCheckout: true });
    else if (index === 1)
      NavigationManager.openPage(navigation, 'NewAddress', { mode: modes.as_new_customer.add_new });
    else if (index === 2 && allowGuest)
      NavigationManager.openPage(navigation, 'NewAddress', { mode: modes.as_guest.add_new });
  };

  /**
   * Gives no buttons unless plugins have registered some, the store has an express config and its
   * flag shows them on the cart.
   */
  expressButtons(): React.ReactElement[] {
    const records = EventRegistry.events.paypal_express_cart;
    const config = AppGlobals.getMerchantConfig();
    if (!records || !config?.storeview?.paypal_express_config || !StoreViewFlags.showsPaypalOnCart(config))
      return [];
    const buttons: React.ReactElement[] = [];
    records.forEach((record, index) => {
      // Inactive entries are skipped, but the key below uses the position in the full list, so
      // switching one entry off leaves the keys of the others unchanged.
      if (record.active !== true) return;
      buttons.push(React.createElement(record.content, { key: elementKey('action_cart', index) }));
    });
    return buttons;
  }

  // Where the bar would be, the shop's reasons stay in sight (a minimum order amount, say): the
  // toast that first gives them is gone after three seconds.
  renderHeldBack(cart: CartRecord): React.ReactNode {
    // A message that is not a list counts as none, and blank entries are dropped. If nothing is
    // left, a general sentence is shown so that the block is never empty.
    const reasons = (Array.isArray(cart.message) ? cart.message : []).filter(isNonEmptyText);
    const lines = reasons.length > 0 ? reasons : ['This cart cannot be checked out yet.'];
    return (
      <View
        role="status"
        style={[styles.heldBack, { borderTopColor: ThemeVariables.brandWarning }]}
        testID="cart-checkout-held"
      >
        {lines.map((line, index) => (
          <Text
            key={elementKey('held_back', index)}
            style={[
              styles.heldText,
              { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily },
            ]}
          >
            {AppGlobals.__(line)}
          </Text>
        ))}
      </View>
    );
  }

  override render() {
    const cart = this.cart();
    // A cart without the flag may check out, so the bar also shows while the cart is still an
    // empty record. A flag of '0' brings up the reasons, and both 1 and '1' bring up the bar.
    if ('is_can_checkout' in cart && !looseEquals(cart.is_can_checkout, '1'))
      return this.renderHeldBack(cart);
    const express = this.expressButtons();
    // On iOS, a window height of 812 or more raises the bar by 15, while 811 leaves it at the
    // bottom edge.
    const lifted = platformName() === 'ios' && Dimensions.get('window').height >= 812;
    // Labels and cancel index come from one call, so they agree with each other. They are worked
    // out again on each render in case the config has changed.
    const { labels, cancelIndex } = guestOptions(this.allowsGuest());
    const textColor = AppGlobals.theme?.button_text_color ?? ThemeVariables.btnPrimaryColor;
    return (
      <View style={[styles.bar, lifted ? styles.lifted : null]} testID="cart-checkout-bar">
        {express}
        {express.length > 0 ? <View style={styles.gap} /> : null}
        <Touchable
          {...keepsFocus()}
          onPress={this.onCheckout}
          style={[styles.button, { backgroundColor: ThemeVariables.btnPrimaryBg }]}
          testID="cart-checkout-button"
        >
          <Icon name="lock" size={20} color={textColor} />
          <Text style={[styles.text, { color: textColor, fontFamily: ThemeVariables.fontBold }]}>
            {AppGlobals.__('Checkout')}
          </Text>
        </Touchable>
        <OptionSheet
          visible={this.state.sheetVisible}
          options={labels}
          cancelButtonIndex={cancelIndex}
          onChoose={this.onChoose}
        />
      </View>
    );
  }
}

/**
 * The bar lies over the page and takes no room in the layout, so content beneath it needs space of
 * its own; BAR_HEIGHT is exported with the same value. The held-back block has no absolute
 * position and takes its place in the normal flow.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT, flexDirection: 'row' },
  lifted: { bottom: 15 },
  gap: { width: 5 },
  button: {
    flex: 1,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 16, marginStart: 8 },
  heldBack: { borderTopWidth: 3, paddingHorizontal: 15, paddingVertical: 10 },
  heldText: { fontSize: 15, textAlign: 'center' },
});

export default CartCheckoutButton;
