/*
 * Shows a collapsible box where a shopper applies a coupon code or removes the applied one, in the
 * cart and in the checkout. The applied code is not kept here: it is read from the parent page's
 * data on demand, while the box's own state holds the typed text and whether the box is open. The
 * button sends a PUT with this component as its receiver, and setData passes the answer up to the
 * page, whose data then yields the new applied code. is_cart, set by the two layouts at the end,
 * picks where the totals lie, which path is asked and which event is tracked.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MAX_COUPON_LENGTH } from '../../framework/form';
import { KitButton, Icon, Touchable } from '../../framework/kit';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { connectBlock } from '../connectBlock';
import { isRecord } from '../records';
import type { CartAnswer, OnepageAnswer } from '../../network/shopperAnswerSchemas';
import type { StoreData } from '../../services/store';

export const COUPON_SKU = 'kelo_kelocouponcode_40';

// The cart gets the cart's answer, the checkout the review.
export type CouponAnswer = CartAnswer | OnepageAnswer;

export interface CouponPage {
  props: { data?: unknown };
  setData(answer: CouponAnswer & { reload_data: boolean }, key?: string): void;
}

interface Props {
  parent: CouponPage;
  is_cart?: boolean;
  storeData?: StoreData;
}

interface State {
  /**
   * The typed text. While a code is applied the input shows that code instead, so this value
   * matters only when none is.
   */
  coupon: string;
  useCouponCode: boolean;
}

// The totals a coupon is read from: the cart's `total`, the review's `order.total`.
export function couponTotals(record: unknown, isCart: boolean): Record<string, unknown> | undefined {
  // The cart's `{ total: { coupon_code: 'A1' } }` is its own holder, while the review's `{ order:
  // { total: … } }` is entered through `order` first. Anything that is no record ends as undefined
  // instead of throwing.
  const holder = isRecord(record) && !isCart ? record.order : record;
  const totals = isRecord(holder) ? holder.total : undefined;
  return isRecord(totals) ? totals : undefined;
}

export function appliedCoupon(record: unknown, isCart: boolean): string {
  // Missing totals, a missing field and a value that is no string all give '', so callers need
  // just one test for "nothing applied".
  const code = couponTotals(record, isCart)?.coupon_code;
  return typeof code === 'string' ? code : '';
}

// Apply a code or remove the applied one; the shop's answer goes to the page.
export class CouponCodeBoxView extends React.Component<Props, State> {
  constructor(props: Props) {
    super(props);
    const applied = appliedCoupon(props.parent.props.data, this.isCart);
    this.state = { coupon: applied, useCouponCode: applied !== '' };
  }

  get isCart(): boolean {
    return this.props.is_cart === true;
  }

  applied(): string {
    return appliedCoupon(this.props.parent.props.data, this.isCart);
  }

  override componentDidMount(): void {
    this.expandWhenTotalsCarryCode();
  }

  override componentDidUpdate(): void {
    // Setting state after an update is safe from looping because the helper acts only while the
    // box is closed: the update it causes finds the box open and stops there.
    this.expandWhenTotalsCarryCode();
  }

  // Totals that carry the field at all, even empty, keep the box open.
  expandWhenTotalsCarryCode(): void {
    const totals = couponTotals(this.props.parent.props.data, this.isCart);
    // The test is for the field's presence, so `coupon_code: ''` opens the box too, although the
    // constructor starts it closed for an empty code.
    if (totals && 'coupon_code' in totals && !this.state.useCouponCode)
      this.setState({ useCouponCode: true });
  }

  setData(answer: CouponAnswer): void {
    // Ends the loading dialog that couponHandle began; handleWhenRequestFail does the same when
    // the request fails.
    this.props.storeData?.('showLoading', { type: 'none' });
    const received = { ...answer, reload_data: true };
    this.props.parent.setData(received);
    // Reads the code from the answer itself, since the parent's props may not carry it yet. After
    // a removal this gives '', which also clears the input.
    this.setState({ coupon: appliedCoupon(received, this.isCart) });
  }

  /**
   * The typed text stays in the state, so the shopper can press Apply again without retyping it.
   */
  handleWhenRequestFail(): void {
    this.props.storeData?.('showLoading', { type: 'none' });
  }

  readonly couponChange = (text: string): void => {
    this.setState({ coupon: text.slice(0, MAX_COUPON_LENGTH) });
  };

  tracking(code: string): void {
    EventRegistry.dispatchEventAction(
      {
        event: this.isCart ? 'cart_action' : 'checkout_action',
        action: 'apply_coupon_code',
        coupon_code: code,
      },
      this,
    );
  }

  couponHandle(isApplied: boolean): void {
    // With 'A1' applied, code is 'A1' for the check and the event, yet the request sends '', which
    // is how a removal is asked for. With nothing applied, the typed text is both checked and
    // sent.
    const code = isApplied ? this.applied() : this.state.coupon;
    if (code === '') {
      dialogs.current.toast(AppGlobals.__('Please re-enter your code') + '!!');
      return;
    }
    // Dispatched before the request goes out, so the event records the attempt and not its
    // outcome.
    this.tracking(code);
    this.props.storeData?.('showLoading', { type: 'dialog' });
    void new ApiConnection()
      .init(this.isCart ? ApiPaths.quoteitems : ApiPaths.onepage, 'apply_coupon', this, 'PUT')
      .addBodyData({ coupon_code: isApplied ? '' : code })
      .connect();
  }

  readonly toggle = (): void => {
    this.setState((state) => ({ useCouponCode: !state.useCouponCode }));
  };

  _renderHeader() {
    const title = AppGlobals.__('Coupon Code').toUpperCase();
    return (
      <Touchable onPress={this.toggle} style={styles.header} testID="coupon-header">
        <Text
          style={[styles.title, { fontFamily: ThemeVariables.fontBold, color: ThemeVariables.textColor }]}
        >
          {title}
        </Text>
        <Icon
          name={this.state.useCouponCode ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={ThemeVariables.textColor}
        />
      </Touchable>
    );
  }

  _renderContent() {
    const applied = this.applied();
    const isApplied = applied !== '';
    if (!this.state.useCouponCode) return null;
    return (
      <View style={styles.content}>
        <TextInput
          style={[styles.input, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }]}
          placeholder={AppGlobals.__('Enter a coupon code')}
          placeholderTextColor={AppGlobals.hexToRgb(ThemeVariables.textColor, 0.65)}
          value={isApplied ? applied : this.state.coupon}
          editable={!isApplied}
          onChangeText={this.couponChange}
          maxLength={MAX_COUPON_LENGTH}
          autoCapitalize="characters"
          testID="coupon-input"
        />
        <KitButton
          title={AppGlobals.__(isApplied ? 'Remove' : 'Apply')}
          onPress={() => this.couponHandle(isApplied)}
          style={styles.button}
          testID="coupon-button"
        />
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.box} testID="coupon-box">
        {this._renderHeader()}
        {this._renderContent()}
      </View>
    );
  }
}

export const CouponCodeBox = connectBlock()(CouponCodeBoxView);

/**
 * With is_cart true the box reads `total` directly, sends to the quoteitems path and reports a
 * cart_action.
 */
export const CouponCartLayout: PartialLayout = {
  content: {
    default_coupon: {
      active: true,
      sort_order: 2000,
      left: false,
      content: CouponCodeBox,
      data: { is_cart: true },
    },
  },
};

/**
 * With is_cart false the same box reads `order.total`, sends to the onepage path and reports a
 * checkout_action.
 */
export const CouponCheckoutLayout: PartialLayout = {
  content: {
    plugins_coupon: { active: true, sort_order: 5100, content: CouponCodeBox, data: { is_cart: false } },
  },
};

const styles = StyleSheet.create({
  box: { marginHorizontal: 10, marginVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontWeight: 'bold' },
  content: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#cccccc',
    paddingHorizontal: 8,
    marginEnd: 8,
  },
  button: { height: 40, paddingHorizontal: 12 },
});

export default CouponCodeBox;
