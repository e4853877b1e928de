import React from 'react';
import {
  Keyboard,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { isLooselyOne } from '../../framework/flags';
import { isWholeQuantity, QUANTITY_REFUSED_MESSAGE, quantityVerdict } from '../../framework/form';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import type { LayoutEntry, PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { GENERIC_FAILURE_MESSAGE } from '../../network/requestRules';
import { dialogs } from '../../platform/dialogs';
import { md5 } from '../../platform/md5';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { EventRegistry } from '../../services/EventRegistry';
import { connectStoreData, type ShowLoadingState } from '../../services/store';
import { firstText, MESSAGE_TOAST_MS, showServerMessage } from '../records';
import { TotalsView } from '../totals/TotalsView';
import type { CartAnswer } from '../../network/shopperAnswerSchemas';
import type { Amount, CartRecord, Id, OrderTotals, QuoteItem } from '../types';
import { BAR_HEIGHT, CartCheckoutButton } from './CartCheckoutButton';
import { CartEstimateShipping } from './CartEstimateShipping';
import { CartItemList } from './CartItemList';
import type { QtySubmitEvent, QuantityOutcome } from './CartItemRow';

export const CART_LAYOUT = 'cart_layout';

export const CartPageLayout: PartialLayout = {
  container: {
    default_checkout_button: { active: true, sort_order: 1000, content: CartCheckoutButton },
  },
  content: {
    default_estimate_shipping: { active: true, sort_order: 1, left: true, content: CartEstimateShipping },
    default_list: { active: true, sort_order: 1000, left: true, content: CartItemList },
    default_total: { active: true, sort_order: 3000, left: false, content: TotalsView },
  },
};

export interface CartScreenProps extends BasePageProps {
  data?: CartRecord;
  showLoading?: ShowLoadingState;
}

interface CartScreenState extends BasePageState {
  refreshing: boolean;
}

type Column = 'left' | 'right';

function needsRequest(cart: CartRecord | undefined): boolean {
  return AppGlobals.isEmpty(cart) || AppGlobals.TRUE(cart?.reload_data);
}

function hasLines(cart: CartRecord | undefined): boolean {
  return Array.isArray(cart?.quoteitems) && cart.quoteitems.length > 0;
}

interface LineChange {
  itemId: string;
  qty: string;
}

// Whether the cart holds the change: the line gone for a quantity of 0, else at that quantity.
function holds(cart: CartRecord, change: LineChange): boolean {
  const lines = Array.isArray(cart.quoteitems) ? cart.quoteitems : [];
  const line = lines.find((item) => String(item.item_id) === change.itemId);
  if (Number(change.qty) === 0) return !line;
  return !!line && Number(line.qty) === Number(change.qty);
}

function alertError(message: string): void {
  dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(message));
}

// The shop's cart for the guest or the customer: lines, coupon, totals and the checkout bar.
// Every answer it receives becomes the app's `quoteitems`, flagged to be asked for again.
export class CartScreenView extends BasePage<CartScreenProps, CartScreenState> {
  list: QuoteItem[] | null = null;
  totals: OrderTotals | undefined = undefined;
  from = 'cart';
  is_go_detail = true;
  override useDiffLayoutForHorizontal = true;
  override isRight = false;
  private removeFocusListener: (() => void) | null = null;
  // Quantity changes sent and not answered, and what waits for them (the checkout).
  private pendingUpdates = 0;
  // Boxes whose typed quantity has not gone out yet, by line.
  private readonly typedQuantities = new Map<string, () => QuantityOutcome>();
  private afterUpdates: (() => void) | null = null;
  // The page's first focus follows its mount at once: the cart asked for then is not asked twice.
  private cartOnItsWay = false;
  // Changes whose answer was lost or unreadable: the shop may have made them. The cart asked for
  // next tells, and only a change it does not hold is reported as failed.
  private unconfirmed: LineChange[] = [];

  constructor(props: CartScreenProps) {
    super(props);
    this.state = { showLoading: 'none', refreshing: false };
  }

  override componentDidMount(): void {
    const cart = this.props.data;
    if (this.props.showLoading?.type === 'none' && needsRequest(cart))
      this.props.storeData?.('showLoading', { type: 'full' });
    this.removeFocusListener = this.props.navigation?.addListener?.('focus', this.onFocus) ?? null;
    if (needsRequest(cart)) {
      this.requestCart();
      return;
    }
    if (!AppGlobals.TRUE(cart?.is_can_checkout)) showServerMessage(firstText(cart?.message));
  }

  override componentWillUnmount(): void {
    this.removeFocusListener?.();
    this.removeFocusListener = null;
  }

  // Coming back after a change: ask again, without the busy overlay.
  readonly onFocus = (): void => {
    if (AppGlobals.TRUE(this.props.data?.reload_data) && !this.cartOnItsWay) this.requestCart();
  };

  renderLayout(section: 'container' | 'content', column?: Column): React.ReactElement[] {
    const cart = this.props.data ?? {};
    this.list = cart.quoteitems?.length ? cart.quoteitems : null;
    this.totals = cart.total;
    const entries = LayoutRegistry.layout[CART_LAYOUT]?.[section] ?? [];
    const children: React.ReactElement[] = [];
    entries.forEach((entry: LayoutEntry, index) => {
      if (!isLooselyOne(entry.active) || !entry.content) return;
      if (column === 'left' && entry.left !== true) return;
      if (column === 'right' && entry.left === true) return;
      children.push(
        React.createElement(entry.content, {
          parent: this,
          navigation: this.props.navigation,
          key: md5(`${section}_cart${index}`),
          ...entry.data,
        }),
      );
    });
    return children;
  }

  requestCart(): void {
    this.cartOnItsWay = true;
    void new ApiConnection().init(ApiPaths.quoteitems, 'get_quoteitems', this).connect();
  }

  override setData(answer: CartAnswer, key?: string): void {
    if (key === 'get_quoteitems') this.cartOnItsWay = false;
    const cart: CartRecord = { ...answer, reload_data: true };
    this.props.storeData?.('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'quoteitems', data: cart },
    ]);
    showServerMessage(firstText(cart.message));
    if (key === 'update_item') this.updateAnswered(true);
    if (key === 'get_quoteitems' || key === 'refresh_quoteitems') this.checkUnconfirmed(cart);
  }

  private checkUnconfirmed(cart: CartRecord): void {
    const missed = this.unconfirmed.some((change) => !holds(cart, change));
    this.unconfirmed = [];
    if (missed) alertError(GENERIC_FAILURE_MESSAGE);
  }

  // A refusal is the shop's own word; any other failure waits for the cart asked for next.
  private updateFailed(change: LineChange, refused?: boolean, message?: string): void {
    if (refused && message !== undefined) alertError(message);
    else this.unconfirmed.push(change);
    this.handleWhenRequestFail('update_item');
  }

  private updateAnswered(saved: boolean): void {
    this.pendingUpdates = Math.max(0, this.pendingUpdates - 1);
    if (!saved) this.afterUpdates = null;
    if (this.pendingUpdates > 0 || !this.afterUpdates) return;
    const next = this.afterUpdates;
    this.afterUpdates = null;
    next();
  }

  // Runs `next` once every quantity sent so far is saved; not at all when one is refused.
  whenQuantitiesSaved(next: () => void): void {
    if (this.pendingUpdates === 0) next();
    else this.afterUpdates = next;
  }

  // A cart that could not be loaded is not shown as empty or as it was; after a refused
  // quantity the cart is asked for again, so every box shows what the shop kept.
  override handleWhenRequestFail(key?: string): void {
    super.handleWhenRequestFail(key);
    if (key === 'get_quoteitems') this.cartOnItsWay = false;
    if (key === 'get_quoteitems' || key === 'refresh_quoteitems')
      this.showLoadFailure(() => this.retryCart());
    if (key !== 'update_item') return;
    this.updateAnswered(false);
    this.requestCart();
  }

  retryCart(): void {
    this.props.storeData?.('showLoading', { type: 'full' });
    this.requestCart();
  }

  updateCart(itemId: Id, qty: Amount): void {
    this.pendingUpdates += 1;
    this.props.storeData?.('showLoading', { type: 'dialog' });
    EventRegistry.dispatchEventAction(
      { event: 'cart_action', action: 'update_cart', item_id: itemId, qty },
      this,
    );
    const change: LineChange = { itemId: String(itemId), qty: String(qty) };
    const receiver = {
      setData: (answer: CartAnswer, key?: string) => this.setData(answer, key),
      handleWhenRequestFail: (_key?: string, refused?: boolean, message?: string) =>
        this.updateFailed(change, refused, message),
    };
    void new ApiConnection()
      .init(ApiPaths.quoteitems, 'update_item', receiver, 'PUT')
      .setShowErrorAlert(false)
      .addBodyData({ [String(itemId)]: qty })
      .connect();
  }

  // Blank text would reach the shop as a quantity of 0 and remove the line: it counts as empty.
  // A whole number goes as typed (0 removes the line); one that is not whole is refused with a
  // word, never cut to a number the shopper did not type; the rest ("-1", letters) sends nothing.
  qtySubmit(event: QtySubmitEvent, itemId: Id, qty: Amount | undefined): QuantityOutcome {
    const text = event?.nativeEvent?.text ?? '';
    if (text.trim() === '' || text === String(qty)) return 'kept';
    if (!isWholeQuantity(text)) {
      if (quantityVerdict(text) !== 'refuse') return 'kept';
      Keyboard.dismiss();
      dialogs.current.toast(AppGlobals.__(QUANTITY_REFUSED_MESSAGE), {
        type: 'danger',
        duration: MESSAGE_TOAST_MS,
      });
      return 'refused';
    }
    this.updateCart(itemId, text);
    return 'sent';
  }

  holdTypedQuantity(itemId: Id, send: (() => QuantityOutcome) | null): void {
    if (send) this.typedQuantities.set(String(itemId), send);
    else this.typedQuantities.delete(String(itemId));
  }

  // Sends every quantity typed and not sent yet; false when one of them was refused.
  sendTypedQuantities(): boolean {
    const outcomes = [...this.typedQuantities.values()].map((send) => send());
    return !outcomes.includes('refused');
  }

  refreshControl(): React.ReactElement<RefreshControlProps> {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.refreshListView} />;
  }

  readonly refreshListView = (): void => {
    this.setState({ refreshing: true });
    void new ApiConnection().init(ApiPaths.quoteitems, 'refresh_quoteitems', this).connect();
    this.props.storeData?.('showLoading', { type: 'full' });
    this.setState({ refreshing: false });
  };

  renderEmpty(): React.ReactNode {
    return (
      <ScrollView refreshControl={this.refreshControl()} style={styles.fill} testID="cart-page">
        <Text style={[styles.empty, { fontFamily: ThemeVariables.fontFamily }]} testID="cart-empty">
          {AppGlobals.__('You have no items in your shopping cart')}
        </Text>
      </ScrollView>
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    const cart = this.props.data;
    if (AppGlobals.isEmpty(cart) || !hasLines(cart)) return this.renderEmpty();
    const content = this.renderLayout('content');
    const container = this.renderLayout('container');
    const roomForBar = looseEquals(cart?.is_can_checkout, '1')
      ? { marginBottom: ThemeVariables.isIphoneX ? 50 : 30 }
      : null;
    return (
      <View style={styles.fill} testID="cart-page">
        <ScrollView refreshControl={this.refreshControl()} style={[styles.fill, roomForBar]}>
          {content}
          <View style={styles.space} />
          {roomForBar ? <View style={styles.space} /> : null}
        </ScrollView>
        {container}
      </View>
    );
  }

  override renderTabletHorizontalLayout(): React.ReactNode {
    const cart = this.props.data;
    if (AppGlobals.isEmpty(cart) || !hasLines(cart)) return this.renderEmpty();
    return (
      <View style={[styles.fill, styles.columns]} testID="cart-page">
        <View style={styles.wide}>
          <ScrollView refreshControl={this.refreshControl()} style={styles.fill}>
            {this.renderLayout('content', 'left')}
          </ScrollView>
        </View>
        <View style={styles.narrow} testID="cart-right-column">
          <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: BAR_HEIGHT }}>
            {this.renderLayout('content', 'right')}
          </ScrollView>
          {this.renderLayout('container')}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 90 },
  space: { height: 60 },
  columns: { flexDirection: 'row' },
  wide: { flex: 2 },
  narrow: { flex: 1 },
});

export const CartScreen = connectStoreData((data) => ({
  data: data.quoteitems,
  showLoading: data.showLoading,
}))(CartScreenView);

export default CartScreen;
