/*
 * Lists the shipping and payment methods of the order under review and passes the shopper's choice
 * to the parent page. The two exported blocks share a base class that registers them with the page
 * and scrolls to them. The choice is not kept here: a press calls the page's `onSaveMethod`, and
 * the radio moves only when the page's data comes back with another method flagged as selected.
 * Card methods take a detour, because they need stored card details before they can be sent.
 */
import React from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import { Icon, Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { shopText } from '../../services/shopText';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import type { CreditCardRecord } from '../../services/types';
import { isNonEmptyText } from '../records';
import type { OnepageRecord, PaymentMethod, ShippingMethod } from '../types';

export interface MethodsPage {
  props: { data?: OnepageRecord; navigation?: NavigationHandle };
  /**
   * Null until the page's scroll view is mounted; scrolling to a block then does nothing.
   */
  scrollViewRef: ScrollView | null;
  /**
   * Shipping choices arrive under `s_method` and payment choices under `p_method`. Both calls from
   * these blocks leave `first` out.
   */
  onSaveMethod(body: Record<string, unknown>, first?: boolean): void;
}

interface Props {
  parent: MethodsPage;
  navigation?: NavigationHandle;
  title?: string;
  data?: unknown;
  /**
   * Called with the block once mounted and with undefined when it unmounts, so the page does not
   * keep calling a block that is gone.
   */
  onRef?: (block: unknown) => void;
}

/**
 * Decides which row a payment method gets: the card row with its edit button, or the plain one.
 */
export function isCardMethod(method: PaymentMethod): boolean {
  return looseEquals(method.show_type, '1');
}

// What the shop holds as chosen in a review; with several, the last.
export function chosenPayment(review: OnepageRecord['order'] | undefined): PaymentMethod | null {
  const methods = review?.payment ?? [];
  // With methods A, B and C where A and C are flagged, C is returned. No review, no methods or no
  // flag gives null.
  return methods.findLast((method) => AppGlobals.TRUE(method.p_method_selected)) ?? null;
}

export function lastFour(card: CreditCardRecord | null): string {
  // A number ending in 1111 gives "**** 1111"; without a card only the asterisks and the space
  // remain.
  return `**** ${String(card?.cc_number ?? '').slice(-4)}`;
}

// The scroll view's inner view: React Native's types leave `getInnerViewRef` out.
type InnerScrollView = ScrollView & { getInnerViewRef?: () => View | null };

// A block of the checkout that registers itself with the page and scrolls the page to itself.
class MethodBlock extends BaseComponent<Props> {
  // Blocks of a scrolling page take their own height.
  override fillsSpace = false;
  /**
   * Null while the block draws nothing, as the shipping block does without methods, so scrolling
   * to it is then skipped.
   */
  private box: View | null = null;

  override componentDidMount(): void {
    this.props.onRef?.(this);
  }

  override componentWillUnmount(): void {
    this.props.onRef?.(undefined);
  }

  /**
   * A field rather than an inline function, so the ref keeps its identity and React does not
   * detach and attach it again at every render.
   */
  protected readonly setBox = (view: View | null): void => {
    this.box = view;
  };

  scrollToSelf(): void {
    const scroll: InnerScrollView | null = this.props.parent.scrollViewRef;
    // The inner view is the scrolled content. The node from `getInnerViewNode` is the second
    // choice, for a scroll view that offers no inner ref.
    const inner = scroll?.getInnerViewRef?.() ?? scroll?.getInnerViewNode?.();
    if (!scroll || !this.box || !inner) return;
    // Measured against the content and not the screen, `y` is directly the scroll offset: a block
    // 900 points down the content scrolls to 900, even if the page already stands at 300.
    this.box.measureLayout(inner, (_x, y) => scroll.scrollTo({ y, animated: true }));
  }

  header(): React.ReactNode {
    return (
      <View style={[styles.header, { backgroundColor: ThemeVariables.sectionColor }]}>
        <Text style={[styles.bold, { fontFamily: ThemeVariables.fontBold, color: ThemeVariables.textColor }]}>
          {AppGlobals.__(this.props.title ?? '')}
        </Text>
      </View>
    );
  }

  radio(selected: boolean): React.ReactNode {
    return (
      <Icon
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={ThemeVariables.radioColor}
        style={styles.radio}
      />
    );
  }
}

export class CheckoutShippingMethods extends MethodBlock {
  scrollToShipping(): void {
    this.scrollToSelf();
  }

  onSelectShippingMethod(method: ShippingMethod): void {
    // The event goes out on the press, before the page is asked to save the method.
    EventRegistry.dispatchEventAction({ event: 'checkout_action', action: 'saved_shipping_method' }, this);
    this.props.parent.onSaveMethod({ s_method: { method: method.s_method_code } });
  }

  override renderPhoneLayout() {
    const methods = this.props.parent.props.data?.order?.shipping ?? [];
    if (methods.length === 0) return null;
    // An empty array passed as `data` hides the block even when the review has methods. Undefined,
    // or a filled array, leaves the decision to the review; the rows never come from `data`.
    if (Array.isArray(this.props.data) && this.props.data.length === 0) return null;
    const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
    return (
      <View ref={this.setBox} testID="checkout-shipping-methods">
        {this.header()}
        {methods.map((method) => (
          <Touchable
            key={method.s_method_code}
            onPress={() => this.onSelectShippingMethod(method)}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: AppGlobals.TRUE(method.s_method_selected) }}
            testID={`shipping-method-${method.s_method_code}`}
          >
            {this.radio(AppGlobals.TRUE(method.s_method_selected))}
            <View style={styles.fill}>
              <Text style={text}>{AppGlobals.__(shopText(method.s_method_title))}</Text>
              <Text style={[text, { fontSize: ThemeVariables.textSizeSmall }]}>{method.s_method_name}</Text>
            </View>
            <Text style={text}>{AppGlobals.formatPrice(method.s_method_fee)}</Text>
          </Touchable>
        ))}
      </View>
    );
  }
}

export class CheckoutPaymentMethods extends MethodBlock {
  scrollToPayment(): void {
    this.scrollToSelf();
  }

  tracking(): void {
    EventRegistry.dispatchEventAction({ event: 'checkout_action', action: 'saved_payment_method' }, this);
  }

  onSelectPayment(method: PaymentMethod, card?: CreditCardRecord | null): void {
    this.tracking();
    // `method` is written after the card's fields, so a field of the same name in the card cannot
    // replace the chosen method's code. Without a card the body holds the code alone.
    this.props.parent.onSaveMethod({ p_method: { ...(card ?? {}), method: method.payment_method } });
  }

  /**
   * Only opens the form, with the method it is for; nothing is saved by this step.
   */
  openCreditCardPage(method: PaymentMethod): void {
    NavigationManager.openPage(this.props.parent.props.navigation ?? this.props.navigation, 'CreditCard', {
      payment: method,
    });
  }

  renderPlainRow(method: PaymentMethod, selected: boolean) {
    const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
    return (
      <Touchable
        key={method.payment_method}
        onPress={() => this.onSelectPayment(method)}
        style={styles.row}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        testID={`payment-method-${method.payment_method}`}
      >
        {this.radio(selected)}
        <View style={styles.fill}>
          <Text style={text}>{AppGlobals.__(shopText(method.title))}</Text>
          {selected && isNonEmptyText(method.content) ? (
            <Text style={[text, { fontSize: ThemeVariables.textSizeTiny }]}>{method.content}</Text>
          ) : null}
        </View>
      </Touchable>
    );
  }

  renderCardRow(method: PaymentMethod, selected: boolean) {
    // Read at each render and not kept, and without naming a method: the card rows all draw on the
    // same stored card.
    const card = AppGlobals.getCreditCardData();
    const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
    // A card without the code the method asks for goes back to the form, where it is typed.
    const usable = card && (!looseEquals(method.useccv, '1') || isNonEmptyText(card.cc_cid));
    // With `useccv` at '1' and a stored card lacking `cc_cid`, the press opens the form; with the
    // code present, or not asked for, the card is sent at once. No stored card also leads to the
    // form.
    const onPress = () => (usable ? this.onSelectPayment(method, card) : this.openCreditCardPage(method));
    const title = AppGlobals.__(shopText(method.title));
    // The choice and the edit button side by side: controls cannot nest.
    return (
      <View key={method.payment_method} style={styles.row}>
        <Touchable
          onPress={onPress}
          style={[styles.fill, styles.choice]}
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          accessibilityLabel={card ? `${title} ${lastFour(card)}` : title}
          testID={`payment-method-${method.payment_method}`}
        >
          {this.radio(selected)}
          <View style={styles.fill}>
            <Text style={text}>{title}</Text>
            {card ? <Text style={text}>{lastFour(card)}</Text> : null}
          </View>
        </Touchable>
        <Touchable
          onPress={() => this.openCreditCardPage(method)}
          accessibilityRole="button"
          accessibilityLabel={`${AppGlobals.__('Edit')} ${title}`}
          testID={`payment-card-edit-${method.payment_method}`}
        >
          <Icon name="pencil" size={20} color={ThemeVariables.textColor} />
        </Touchable>
      </View>
    );
  }

  override renderPhoneLayout() {
    const order = this.props.parent.props.data?.order;
    const methods = order?.payment ?? [];
    const rows = methods.map((method) => {
      // Taken from the review alone, so a pressed row stays unselected until new data flags it.
      const selected = AppGlobals.TRUE(method.p_method_selected);
      return isCardMethod(method)
        ? this.renderCardRow(method, selected)
        : this.renderPlainRow(method, selected);
    });
    // Unlike the shipping block, this one keeps its header and its box when there are no methods,
    // so it can still be scrolled to.
    return (
      <View ref={this.setBox} testID="checkout-payment-methods">
        {this.header()}
        {rows}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  radio: { marginEnd: 10 },
  fill: { flex: 1 },
  choice: { flexDirection: 'row', alignItems: 'center' },
});
