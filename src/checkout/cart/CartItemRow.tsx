import React from 'react';
import { Image, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent } from 'react-native';

import { OutOfStockLabel } from '../../catalog';
import { MAX_QUANTITY_LENGTH } from '../../framework/form';
import { Icon, Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import type { Amount, Id, QuoteItem } from '../types';
import { CartItemPriceOptions } from './CartItemPriceOptions';
import { shopText } from '../../services/shopText';

// What the quantity handlers read of the box's submit event; a typed quantity sent on blur
// comes as just this.
export type QtySubmitEvent = Pick<NativeSyntheticEvent<{ text: string }>, 'nativeEvent'>;

// What the rows ask of the page or block that owns the list.
export interface CartItemOwner {
  list?: QuoteItem[] | null;
  is_go_detail?: unknown;
  from?: string;
  props: { navigation?: NavigationHandle };
  qtySubmit?(event: QtySubmitEvent, itemId: Id, qty: Amount | undefined): QuantityOutcome;
  updateCart?(itemId: Id, qty: Amount): void;
  // A box holding a quantity typed and not sent yet hands over how to send it (null once gone).
  holdTypedQuantity?(itemId: Id, send: (() => QuantityOutcome) | null): void;
}

// What became of a submitted quantity: sent to the shop, refused with a word, or left as it was.
export type QuantityOutcome = 'sent' | 'refused' | 'kept';

// Only the texts "0" and "false" (any case) mark a line out of stock.
export function isOutOfStock(item: QuoteItem): boolean {
  const flag = item.product?.is_salable;
  return typeof flag === 'string' && (flag === '0' || flag.toLowerCase() === 'false');
}

export function quantityText(qty: unknown): string {
  const value = parseInt(String(qty ?? ''), 10);
  return Number.isFinite(value) ? String(value) : '';
}

interface RowProps {
  data: QuoteItem;
  parent: CartItemOwner;
}

interface RowState {
  qtyText: string;
}

// One line: picture, name, price and option rows, quantity, and in the cart a delete button.
export class CartItemRow extends React.Component<RowProps, RowState> {
  override state: RowState = { qtyText: quantityText(this.props.data.qty) };
  // The quantity sent and not answered yet: it is not sent twice (return key, then focus lost).
  private sentText: string | null = null;
  // A text the page did not send (refused, or no quantity): one word about it, not one per event.
  private settledText: string | null = null;

  // The shop's next cart shows what it kept of a sent quantity, also when it refused it.
  override componentDidUpdate(previous: RowProps): void {
    const answered = this.sentText !== null && previous.data !== this.props.data;
    if (previous.data.qty !== this.props.data.qty || answered) {
      this.sentText = null;
      this.setState({ qtyText: quantityText(this.props.data.qty) });
    }
  }

  get editable(): boolean {
    return this.props.parent.from === 'cart' && !isOutOfStock(this.props.data);
  }

  // Gift-voucher lines open the ordinary product page: the router has no gift-card page.
  readonly openProduct = (): void => {
    NavigationManager.openPage(this.props.parent.props.navigation, 'ProductDetail', {
      productId: this.props.data.product_id,
    });
  };

  override componentWillUnmount(): void {
    this.props.parent.holdTypedQuantity?.(this.props.data.item_id, null);
  }

  // The page is handed the text as typed; what it does not send, the box gives back.
  readonly onSubmit = (event: QtySubmitEvent): QuantityOutcome => {
    const { data, parent } = this.props;
    const text = event?.nativeEvent?.text ?? '';
    parent.holdTypedQuantity?.(data.item_id, null);
    if (this.sentText === text) return 'sent';
    if (this.settledText === text) return 'kept';
    const outcome = parent.qtySubmit?.(event, data.item_id, data.qty) ?? 'kept';
    if (outcome === 'sent') this.sentText = text;
    else {
      this.settledText = text;
      this.setState({ qtyText: quantityText(data.qty) });
    }
    return outcome;
  };

  // A quantity typed without the return key is sent as the box loses the focus, or when the
  // page asks for it first (a press on Checkout).
  readonly sendTyped = (): QuantityOutcome => this.onSubmit({ nativeEvent: { text: this.state.qtyText } });

  readonly onBlur = (): void => {
    this.sendTyped();
  };

  readonly onChangeQty = (qtyText: string): void => {
    this.settledText = null;
    this.setState({ qtyText });
    this.props.parent.holdTypedQuantity?.(this.props.data.item_id, this.sendTyped);
  };

  readonly askDelete = (): void => {
    dialogs.current.alert(
      AppGlobals.__('Warning'),
      AppGlobals.__('Are you sure you want to delete this product') + '?',
      [
        { text: AppGlobals.__('Cancel'), style: 'cancel' },
        {
          text: AppGlobals.__('OK'),
          onPress: () => this.props.parent.updateCart?.(this.props.data.item_id, 0),
        },
      ],
    );
  };

  renderImage() {
    const { data, parent } = this.props;
    if (parent.is_go_detail) {
      return (
        <Touchable
          onPress={this.openProduct}
          style={styles.image}
          accessibilityLabel={shopText(data.name)}
          testID={`line-${data.item_id}-image`}
        >
          {typeof data.image === 'string' && data.image !== '' ? (
            <Image source={{ uri: data.image }} style={styles.picture} resizeMode="contain" />
          ) : null}
          {isOutOfStock(data) ? <OutOfStockLabel fontSize={12} /> : null}
        </Touchable>
      );
    }
    return (
      <View style={styles.image}>
        {typeof data.image === 'string' ? (
          <Image source={{ uri: data.image }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
    );
  }

  renderQuantity() {
    const { data } = this.props;
    const box = [styles.qtyBox, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }];
    return (
      <View style={styles.qtyRow}>
        <Text style={{ fontFamily: ThemeVariables.fontFamily }}>{AppGlobals.__('Quantity')} </Text>
        {this.editable ? (
          <TextInput
            style={box}
            value={this.state.qtyText}
            onChangeText={this.onChangeQty}
            keyboardType="number-pad"
            maxLength={MAX_QUANTITY_LENGTH}
            returnKeyType="done"
            onSubmitEditing={this.onSubmit}
            onBlur={this.onBlur}
            textAlign="center"
            accessibilityLabel={`${AppGlobals.__('Quantity')} ${shopText(data.name)}`}
            testID={`line-${data.item_id}-qty`}
          />
        ) : (
          // A quantity that cannot be changed is plain text, not a box that looks like a field.
          <Text
            style={[
              styles.readOnly,
              { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor },
            ]}
            testID={`line-${data.item_id}-qty`}
          >
            {quantityText(data.qty)}
          </Text>
        )}
      </View>
    );
  }

  override render() {
    const { data, parent } = this.props;
    return (
      <View style={styles.row} testID={`cart-line-${data.item_id}`}>
        {this.renderImage()}
        <View style={styles.details}>
          <Text style={[styles.name, { fontFamily: ThemeVariables.fontBold }]}>{shopText(data.name)}</Text>
          <CartItemPriceOptions item={data} />
          {this.renderQuantity()}
        </View>
        {parent.from === 'cart' ? (
          <Touchable
            onPress={this.askDelete}
            style={styles.delete}
            accessibilityLabel={`${AppGlobals.__('Delete')} ${shopText(data.name)}`}
            testID={`line-${data.item_id}-delete`}
          >
            <Icon name="trash" size={22} color={ThemeVariables.textColor} />
          </Touchable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  image: { width: 110, height: 110 },
  picture: { width: 110, height: 110 },
  details: { flex: 1, paddingHorizontal: 10 },
  name: { fontWeight: 'bold', marginBottom: 4 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  qtyBox: {
    width: 55,
    height: 35,
    borderWidth: 1,
    borderColor: '#cccccc',
    textAlign: 'center',
    paddingVertical: 0,
  },
  readOnly: { lineHeight: 35, fontWeight: 'bold' },
  // The trailing corner: "end" follows the layout direction by itself.
  delete: { position: 'absolute', top: 6, end: 6, padding: 4 },
});

export default CartItemRow;
