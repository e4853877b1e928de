import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { orderDetailRequest } from '../../checkout/orderRequest';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer, MessageAnswer } from '../../network/shopperAnswerSchemas';
import { GENERIC_FAILURE_MESSAGE, UNREADABLE_ANSWER_MESSAGE } from '../../network/requestRules';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { connectStoreData, type ReduxData, type StoreDataProps } from '../../services/store';
import { firstShopMessage, isRecord, toastShopMessage } from '../session/customerSession';
import { OrderPaymentCard, OrderShippingCard, OrderSummaryCard, ReorderButton } from './OrderCards';
import { OrderItemsCard, OrderTotalCard } from './OrderLinesCards';
import type { OrderDetailAnswer, OrderRecord } from './orderTypes';

export const ORDER_DETAIL_LAYOUT = 'order_detail_layout';

export interface OrderDetailProps extends BasePageProps {
  storeData: StoreDataProps['storeData'];
  cart?: ReduxData['quoteitems'];
}

// Said when the answer to a reorder was lost but the cart shows the lines went in.
export const REORDERED_MESSAGE = 'The products of this order were added to your shopping cart.';

function cartCount(cart: ReduxData['quoteitems'] | undefined): number {
  const count = Number(cart?.cart_total);
  return Number.isFinite(count) ? count : 0;
}

interface OrderDetailState extends BasePageState {
  order: OrderRecord | undefined;
}

// One past order in cards, and putting its lines into the cart again. Answers carry no
// meaning of their own here: the two flags tell the reorder and the cart answer apart.
export class OrderHistoryDetailScreenView extends BasePage<OrderDetailProps, OrderDetailState> {
  readonly orderId: unknown;
  isReorder = false;
  isUpdateCart = false;
  reorderMessage: string | null = null;
  // After a lost reorder answer: the cart's count before the press, which a done reorder raises.
  countBefore: number | null = null;
  private cartBefore = 0;

  constructor(props: OrderDetailProps) {
    super(props);
    const params = this.routeParams<'OrderHistoryDetail'>();
    this.orderId = params.orderId;
    this.state = {
      showLoading: 'none',
      order: isRecord(params.order) ? params.order : undefined,
    };
  }

  override componentDidMount(): void {
    if (!this.state.order) this.getOrder();
  }

  getOrder(): void {
    this.props.storeData('showLoading', { type: 'full' });
    const email = this.routeParams<'OrderHistoryDetail'>().email;
    void orderDetailRequest(this.orderId, 'get_order_detail', this, email).connect();
  }

  // The reorder's answer and the cart's come back to receivers of their own; the two flags
  // still tell a chain from a lone answer.
  private readonly reorderReceiver = {
    setData: (answer: MessageAnswer) => this.takeReorder(answer),
    handleWhenRequestFail: (key: string, refused?: boolean, message?: string) =>
      this.handleWhenRequestFail(key, refused, message),
  };

  private readonly cartReceiver = {
    setData: (answer: CartAnswer) => this.takeCart(answer),
    handleWhenRequestFail: (key: string, refused?: boolean, message?: string) =>
      this.handleWhenRequestFail(key, refused, message),
  };

  takeReorder(answer: MessageAnswer): void {
    if (this.isReorder) {
      this.isReorder = false;
      this.reorderMessage = firstShopMessage(answer);
      // An answer that says nothing: the cart tells whether the lines went in.
      if (this.reorderMessage === null) this.countBefore = this.cartBefore;
      this.requestUpdateCart();
    }
  }

  takeCart(answer: CartAnswer): void {
    if (this.isUpdateCart) {
      this.props.storeData('actions', [
        { type: 'showLoading', data: { type: 'none' } },
        { type: 'quoteitems', data: answer },
      ]);
      this.isUpdateCart = false;
      const before = this.countBefore;
      this.countBefore = null;
      if (before !== null) {
        if (cartCount(answer) > before) toastShopMessage(REORDERED_MESSAGE);
        else this.alertError(GENERIC_FAILURE_MESSAGE);
        return;
      }
      // The shop says what went into the cart (and what could not) once the badge shows it.
      toastShopMessage(this.reorderMessage);
      this.reorderMessage = null;
    }
  }

  override setData(answer: OrderDetailAnswer): void {
    const order = answer.order;
    // The page is drawn from the order's billing address and totals: without them it fails.
    if (!order.billing_address || !order.total) {
      this.handleWhenRequestFail('get_order_detail');
      dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(UNREADABLE_ANSWER_MESSAGE));
      return;
    }
    this.props.storeData('showLoading', { type: 'none' });
    this.setState({ order });
  }

  override handleWhenRequestFail(key?: string, refused?: boolean, message?: string): void {
    if (key === 'request_reorder') {
      this.isReorder = false;
      // No usable answer: the cart tells whether the shop reordered all the same.
      if (!refused) {
        this.countBefore = this.cartBefore;
        this.requestUpdateCart();
        return;
      }
      super.handleWhenRequestFail(key, refused);
      this.alertError(message ?? GENERIC_FAILURE_MESSAGE);
      return;
    }
    super.handleWhenRequestFail(key, refused);
    if (key === 'get_quoteitems') {
      this.isUpdateCart = false;
      const unsure = this.countBefore !== null;
      this.countBefore = null;
      // The reorder was done; only the cart could not be read again.
      if (unsure) this.alertError(GENERIC_FAILURE_MESSAGE);
      else toastShopMessage(this.reorderMessage);
      this.reorderMessage = null;
      return;
    }
    if (!this.state.order)
      this.showLoadFailure(() => {
        this.getOrder();
      });
  }

  alertError(message: string): void {
    dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(message));
  }

  readonly onReorder = (): void => {
    const order = this.state.order;
    if (!order) return;
    this.cartBefore = cartCount(this.props.cart);
    this.props.storeData('showLoading', { type: 'dialog' });
    void new ApiConnection()
      .init(
        `${ApiPaths.order_history}/${encodeURIComponent(String(order.entity_id ?? ''))}`,
        'request_reorder',
        this.reorderReceiver,
      )
      .addGetData({ reorder: '1' })
      .setShowErrorAlert(false)
      .connect();
    this.isReorder = true;
  };

  requestUpdateCart(): void {
    this.isUpdateCart = true;
    void new ApiConnection()
      .init(ApiPaths.quoteitems, 'get_quoteitems', this.cartReceiver)
      .setShowErrorAlert(false)
      .connect();
  }

  override shouldRenderLayoutFromConfig(): boolean {
    return this.state.order !== undefined;
  }

  override addMorePropsToComponent(): Record<string, unknown> {
    return { order: this.state.order };
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View
        style={[styles.page, { backgroundColor: ThemeVariables.appBackground }]}
        testID="order-detail-page"
      >
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderLayoutFromConfig(ORDER_DETAIL_LAYOUT, 'content')}
        </ScrollView>
        {this.renderLayoutFromConfig(ORDER_DETAIL_LAYOUT, 'container')}
      </View>
    );
  }
}

export const OrderDetailLayout: PartialLayout = {
  container: { default_address_button: { active: true, sort_order: 1000, content: ReorderButton } },
  content: {
    default_summary: { active: true, sort_order: 1000, content: OrderSummaryCard },
    default_shipping: { active: true, sort_order: 2000, content: OrderShippingCard },
    default_billing: { active: true, sort_order: 3000, content: OrderPaymentCard },
    default_items: { active: true, sort_order: 4000, content: OrderItemsCard },
    default_total: { active: true, sort_order: 5000, content: OrderTotalCard },
  },
};

export const OrderHistoryDetailScreen = connectStoreData((data: ReduxData) => ({ cart: data.quoteitems }))(
  OrderHistoryDetailScreenView,
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 60 },
});

export default OrderHistoryDetailScreen;
