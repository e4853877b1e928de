import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import type { LayoutEntry, PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { GENERIC_FAILURE_MESSAGE, NOT_OK_MESSAGE } from '../../network/requestRules';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { looseEquals } from '../../services/configFlags';
import { connectStoreData, type ShowLoadingState } from '../../services/store';
import { CartItemList } from '../cart/CartItemList';
import {
  asRecord,
  firstText,
  isNonEmptyText,
  isRecord,
  MESSAGE_TOAST_MS,
  showServerMessage,
  textOrNone,
} from '../records';
import { isAmountSet, TotalsView } from '../totals/TotalsView';
import type { RequestingComponent } from '../../services/types';
import type {
  CartRecord,
  CheckoutAddressParams,
  CustomPaymentMethod,
  OnepageRecord,
  OnepageAnswer,
  OrderTotals,
  PaymentMethod,
  PlacedOrder,
  PlacedOrderAnswer,
  QuoteItem,
} from '../types';
import { CheckoutAddressBlock } from './CheckoutAddressBlock';
import { CheckoutPaymentMethods, CheckoutShippingMethods, chosenPayment } from './CheckoutMethods';
import { CheckoutTermsBlock } from './CheckoutTermsBlock';
import { PlaceOrderButton } from './PlaceOrderButton';
import {
  customPaymentsMissing,
  customPaymentsOf,
  requestCustomPayments,
} from '../payment/CustomPaymentLoader';
import { PlacementCheck } from './placementCheck';
import { routeTarget, type RouteTarget } from '../../services/routeNames';
import type { PaymentPageParams } from '../routeParams';

export const CHECKOUT_LAYOUT = 'checkout_layout';
export const SCROLL_DELAY_MS = 700;

export const CheckoutPageLayout: PartialLayout = {
  container: { default_checkout_button: { active: true, sort_order: 1000, content: PlaceOrderButton } },
  content: {
    default_billing_address: {
      active: true,
      sort_order: 1000,
      title_content: 'Billing Address',
      content: CheckoutAddressBlock,
    },
    default_shipping_adress: {
      active: true,
      sort_order: 2000,
      title_content: 'Shipping Address',
      content: CheckoutAddressBlock,
    },
    default_shipping: {
      active: true,
      sort_order: 3000,
      title_content: 'Shipping Method',
      content: CheckoutShippingMethods,
    },
    default_payment: {
      active: true,
      sort_order: 4000,
      title_content: 'Payment Method',
      content: CheckoutPaymentMethods,
    },
    default_list: {
      active: true,
      sort_order: 5000,
      title_content: 'Shipment Details',
      content: CartItemList,
    },
    default_total: { active: true, sort_order: 6000, title_content: 'Totals', content: TotalsView },
    default_term_condition: {
      active: true,
      sort_order: 7000,
      title_content: 'Term and Conditions',
      content: CheckoutTermsBlock,
    },
  },
};

export interface CheckoutScreenProps extends BasePageProps {
  data?: OnepageRecord;
  quoteitems?: CartRecord;
  customPayment?: CustomPaymentMethod[] | null;
  showLoading?: ShowLoadingState;
}

export interface ScrollTarget {
  scrollToPayment?(): void;
  scrollToShipping?(): void;
}

function upper(value: unknown): string {
  return String(value ?? '').toUpperCase();
}

// The one-page checkout: every choice goes to the shop's onepage resource, and the page shows the
// review that answers it; placing the order leads to a payment page, the notice or the thank-you page.
export class CheckoutScreenView extends BasePage<CheckoutScreenProps, BasePageState> {
  mode: string;
  shippingAddressParams: CheckoutAddressParams;
  billingAddressParams: CheckoutAddressParams;
  list: QuoteItem[] | null = null;
  totals: OrderTotals | null = null;
  acceptTerm = false;
  scrollViewRef: ScrollView | null = null;
  isPlace = false;
  // The custom payment methods asked for at placing, before the store hands them down.
  loadedCustomPayments: CustomPaymentMethod[] | null = null;
  isFirstRequest = false;
  // A review of this checkout has arrived.
  reviewed = false;
  payment: ScrollTarget | null = null;
  shipping: ScrollTarget | null = null;
  override isRight = false;
  private readonly recordsSaved: Promise<void>;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: CheckoutScreenProps) {
    super(props);
    const params = this.routeParams<'Checkout'>();
    this.mode = String(params.mode ?? '');
    this.shippingAddressParams = asRecord<CheckoutAddressParams>(params.shippingAddressParams);
    this.billingAddressParams = asRecord<CheckoutAddressParams>(params.billingAddressParams);
    this.recordsSaved = this.saveNewCustomerLogin();
  }

  // The new account is signed in from these once the order exists (thank-you page, next start).
  private async saveNewCustomerLogin(): Promise<void> {
    if (this.mode !== ApiPaths.checkout_mode.new_customer) return;
    const record = {
      email: String(this.shippingAddressParams.email ?? ''),
      password: String(this.shippingAddressParams.customer_password ?? ''),
    };
    await LocalStorage.saveCustomerAutoLoginInfo(record);
    await LocalStorage.saveRemembermeLoginInfo(record);
  }

  override componentDidMount(): void {
    if (this.props.showLoading?.type === 'none') this.props.storeData?.('showLoading', { type: 'full' });
    void this.recordsSaved.then(() => this.onSaveAddress(true));
  }

  override componentWillUnmount(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    AppGlobals.endCreditCardUse();
  }

  review(): OnepageRecord['order'] {
    return this.props.data?.order;
  }

  onSaveAddress(first = false): void {
    this.onSaveMethod({ b_address: this.billingAddressParams, s_address: this.shippingAddressParams }, first);
  }

  // Other pages call these after this one has been covered.
  readonly onSaveShippingAddress = (params: CheckoutAddressParams): void => {
    const next = { ...params };
    if (this.mode === ApiPaths.checkout_mode.new_customer) {
      for (const key of ['email', 'customer_password', 'confirm_password'])
        next[key] = this.billingAddressParams[key];
    }
    this.shippingAddressParams = next;
    this.onSaveAddress();
  };

  readonly onSaveBillingAddress = (params: CheckoutAddressParams): void => {
    this.billingAddressParams = { ...params };
    this.onSaveAddress();
  };

  onSaveMethod(body: Record<string, unknown>, first = false): void {
    if (!first) this.props.storeData?.('showLoading', { type: 'dialog' });
    if (first && this.mode === ApiPaths.checkout_mode.new_customer) this.isFirstRequest = true;
    void new ApiConnection().init(ApiPaths.onepage, 'save_onepage', this, 'PUT').addBodyData(body).connect();
  }

  isShippingSettled(): boolean {
    const methods = this.review()?.shipping ?? [];
    return methods.length === 0 || methods.some((method) => AppGlobals.TRUE(method.s_method_selected));
  }

  isCanPlaceOrder(): boolean {
    const review = this.review();
    const payment = review?.payment ?? [];
    const danger = (text: string) => {
      dialogs.current.toast(AppGlobals.__(text), { duration: MESSAGE_TOAST_MS, type: 'danger' });
      return false;
    };
    if (!this.isShippingSettled()) return danger('Please select shipping method');
    if (!payment.some((method) => AppGlobals.TRUE(method.p_method_selected)))
      return danger('Please select payment method');
    if (!this.acceptTerm) return danger('Please accept term and condition');
    return true;
  }

  // The first active record decides; true means its component places the order itself.
  dispatchOnPlaceOrder(): boolean {
    const record = EventRegistry.hook('on_place_order').find((entry) => entry?.active === true);
    if (!record) return false;
    return record.action.onPlaceOrder(this) === true;
  }

  // One press places at most once: while placing (or checking a lost answer) presses are ignored.
  readonly onPlaceOrder = (fields: Record<string, unknown> | null = null): void => {
    if (this.isPlace) return;
    if (!this.isCanPlaceOrder()) return;
    if (this.dispatchOnPlaceOrder()) return;
    this.isPlace = true;
    this.props.storeData?.('showLoading', { type: 'dialog' });
    if (customPaymentsMissing(this.props.customPayment)) {
      this.loadCustomPaymentsThenPlace(fields);
      return;
    }
    this.sendPlaceOrder(fields);
  };

  // Nothing is placed until the methods are known: a failure leaves the cart as it is.
  loadCustomPaymentsThenPlace(fields: Record<string, unknown> | null): void {
    requestCustomPayments({
      setData: (answer) => {
        this.props.storeData?.('customPayment', customPaymentsOf(answer));
        this.sendPlaceOrder(fields, customPaymentsOf(answer));
      },
      // A failing status is an empty answer: no list, and the order is placed all the same.
      handleWhenRequestFail: (_key?: string, _refused?: boolean, message?: string) => {
        if (message === NOT_OK_MESSAGE) {
          this.props.storeData?.('customPayment', null);
          this.sendPlaceOrder(fields, null);
          return;
        }
        this.isPlace = false;
        this.props.storeData?.('showLoading', { type: 'none' });
        this.alertError(GENERIC_FAILURE_MESSAGE);
      },
    });
  }

  sendPlaceOrder(fields: Record<string, unknown> | null, customPayment?: CustomPaymentMethod[] | null): void {
    if (customPayment !== undefined) this.loadedCustomPayments = customPayment;
    // Failures are told only after the shop has been asked whether it placed the order.
    const request = new ApiConnection()
      .init(ApiPaths.onepage, 'place_order', this.placing, 'POST')
      .setShowErrorAlert(false);
    if (fields) request.addBodyData(fields);
    void request.connect();
  }

  // The page receives the reviews; the placing has a receiver of its own, so that each answer
  // arrives as what it answers. A failure of either goes to the page, which the place-order
  // flag tells apart.
  override setData(answer: OnepageAnswer): void {
    this.takeReview(answer);
  }

  private readonly placing: RequestingComponent = {
    setData: (answer: PlacedOrderAnswer) => this.takePlacedOrder(answer),
    handleWhenRequestFail: (key, refused, message) => this.handleWhenRequestFail(key, refused, message),
  };

  failWithGenericAlert(): void {
    this.handleWhenRequestFail();
    dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(GENERIC_FAILURE_MESSAGE));
  }

  takeReview(answer: OnepageAnswer): void {
    const cart = this.props.quoteitems;
    this.list = Array.isArray(cart?.quoteitems) ? cart.quoteitems : null;
    this.totals = answer.order.total;
    this.props.storeData?.('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'order_review_data', data: answer },
    ]);
    this.reviewed = true;
    this.scrollToSection();
    this.showMessage(answer);
    this.isFirstRequest = false;
  }

  // Without an order nothing is lost: the cart, the page and the saved sign-in records stay.
  takePlacedOrder(answer: PlacedOrderAnswer): void {
    const order = textOrNone(answer.order?.invoice_number) ? (answer.order ?? null) : null;
    if (order) {
      this.orderPlaced(order);
      this.showMessage(answer);
      return;
    }
    const message = this.messageOf(answer);
    this.checkPlacement(() => {
      if (message === null) this.alertError(GENERIC_FAILURE_MESSAGE);
      else showServerMessage(message);
    });
  }

  // A lost, unusable or refused answer: the shop may have placed the order all the same.
  checkPlacement(tellFailure: () => void): void {
    const email = this.orderEmail();
    new PlacementCheck(
      {
        placementChecked: (order) => {
          if (order) {
            this.orderPlaced(order);
            return;
          }
          this.props.storeData?.('showLoading', { type: 'none' });
          this.isPlace = false;
          this.isFirstRequest = false;
          tellFailure();
        },
        // Not known whether the shop placed it: "Try again" asks the shop again, and placing
        // stays closed until it has answered.
        placementUnknown: () => {
          this.props.storeData?.('showLoading', { type: 'none' });
          this.showLoadFailure(() => {
            this.props.storeData?.('showLoading', { type: 'dialog' });
            this.checkPlacement(tellFailure);
          });
        },
      },
      { email, totals: this.totals },
    ).start();
  }

  orderPlaced(order: PlacedOrder): void {
    this.props.storeData?.('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'quoteitems', data: {} },
    ]);
    AppGlobals.endCreditCardUse();
    this.onPlaceOrderSuccess(order);
    this.isPlace = false;
    this.isFirstRequest = false;
  }

  alertError(message: string): void {
    dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(message));
  }

  messageOf(answer: OnepageAnswer | PlacedOrderAnswer): string | null {
    if (answer.message) return firstText(answer.message);
    return firstText(answer.order?.message);
  }

  showMessage(answer: OnepageAnswer | PlacedOrderAnswer): void {
    showServerMessage(this.messageOf(answer));
  }

  scrollToSection(): void {
    if (this.routeParams<'Checkout'>().scroll_to_payment !== true) return;
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    // A shipping method still to choose comes first: the page stops there, not below it.
    this.scrollTimer = setTimeout(() => {
      if (this.isShippingSettled()) this.payment?.scrollToPayment?.();
      else this.shipping?.scrollToShipping?.();
    }, SCROLL_DELAY_MS);
  }

  onPlaceOrderSuccess(order: PlacedOrder): void {
    const totals = this.totals ?? {};
    const grandTotal = isAmountSet(totals.grand_total_incl_tax)
      ? totals.grand_total_incl_tax
      : totals.grand_total;
    EventRegistry.dispatchEventAction(
      { event: 'checkout_action', action: 'place_order_successful', grand_total: grandTotal },
      this,
    );
    // The order is paid the way the shop's last review holds as chosen.
    const payment = chosenPayment(this.review());
    // The shop's numbers may come as text.
    const paidOnPage = looseEquals(payment?.show_type, 3);
    if (paidOnPage ? this.processPaymentWebView(order, payment) : this.processCustomPayment(order, payment))
      return;
    // A web-paid order with no page to pay on (an order found after its answer was lost carries
    // no payment address) waits for its money: it is never thanked for.
    if (paidOnPage || this.matchingCustomPayment(upper(payment?.payment_method))) {
      this.showUnpaidOrder(order);
      return;
    }
    const notice = isRecord(order.notification) ? order.notification : null;
    void LocalStorage.saveData('quote_id', '');
    if (notice && !AppGlobals.isEmpty(notice) && AppGlobals.TRUE(notice.show_popup)) {
      this.props.storeData?.('showNotification', { show: true, data: notice });
      NavigationManager.backToRootPage(this.props.navigation);
      return;
    }
    NavigationManager.clearStackAndOpenPage(this.props.navigation, 'Thankyou', {
      invoice: textOrNone(order.invoice_number),
      mode: this.mode,
      email: this.orderEmail(),
    });
  }

  // The order page shows the order as the shop holds it, still waiting for payment.
  showUnpaidOrder(order: PlacedOrder): void {
    NavigationManager.clearStackAndOpenPage(this.props.navigation, 'OrderHistoryDetail', {
      orderId: textOrNone(order.invoice_number),
      email: this.orderEmail(),
    });
    dialogs.current.alert(
      AppGlobals.__('Warning'),
      `${AppGlobals.__('Your payment is not confirmed yet.')} ${AppGlobals.__('Order #')}${order.invoice_number}`,
    );
  }

  customPayments(): CustomPaymentMethod[] {
    return this.props.customPayment ?? this.loadedCustomPayments ?? [];
  }

  matchingCustomPayment(code: string): CustomPaymentMethod | null {
    let found: CustomPaymentMethod | null = null;
    for (const entry of this.customPayments()) if (upper(entry?.paymentmethod) === code) found = entry;
    return found;
  }

  // True when a payment page opened.
  processPaymentWebView(order: PlacedOrder, payment: PaymentMethod | null): boolean {
    if (!isNonEmptyText(order.url_action)) return false;
    const code = upper(payment?.payment_method);
    const params: PaymentPageParams = {
      orderInfo: order,
      payment,
      mode: this.mode,
      email: this.orderEmail(),
    };
    // A plugin names its payment page; a route the router lacks counts as none.
    let target: RouteTarget | null = null;
    for (const record of EventRegistry.hook('payments')) {
      if (record?.active === true && upper(record.payment_method) === code) {
        target = routeTarget(record.router_name, params);
      }
    }
    if (!target) {
      const custom = this.matchingCustomPayment(code);
      if (custom) target = { route: 'CustomPayment', params: { ...params, customPayment: custom } };
    }
    if (!target) return false;
    NavigationManager.clearStackAndOpenPage(this.props.navigation, target);
    return true;
  }

  processCustomPayment(order: PlacedOrder, payment: PaymentMethod | null): boolean {
    const custom = this.matchingCustomPayment(upper(payment?.payment_method));
    if (!custom || !isNonEmptyText(order.url_action)) return false;
    NavigationManager.clearStackAndOpenPage(this.props.navigation, 'CustomPayment', {
      orderInfo: order,
      payment,
      customPayment: custom,
      mode: this.mode,
      email: this.orderEmail(),
    });
    return true;
  }

  // A guest's order is shown to whoever gives the e-mail it was placed with.
  orderEmail(): string {
    return String(this.billingAddressParams.email ?? this.review()?.billing_address?.email ?? '');
  }

  override handleWhenRequestFail(key?: string, refused?: boolean, message?: string): void {
    if (this.isPlace) {
      this.checkPlacement(() => this.alertError(message ?? GENERIC_FAILURE_MESSAGE));
      return;
    }
    super.handleWhenRequestFail(key, refused);
    this.isPlace = false;
    if (this.isFirstRequest) {
      this.isFirstRequest = false;
      NavigationManager.backToPreviousPage(this.props.navigation);
      return;
    }
    // Without a review of this checkout the page has nothing true to show.
    if (!this.reviewed)
      this.showLoadFailure(() => {
        this.props.storeData?.('showLoading', { type: 'full' });
        this.onSaveAddress(true);
      });
  }

  createRef(id: string | undefined): ((block: ScrollTarget | null | undefined) => void) | undefined {
    if (id === 'default_payment') return (block) => (this.payment = block ?? null);
    if (id === 'default_shipping') return (block) => (this.shipping = block ?? null);
    return undefined;
  }

  override addMorePropsToComponent(entry: LayoutEntry): Record<string, unknown> {
    return { title: entry.title_content ?? '', from: 'checkout', onRef: this.createRef(entry.id) };
  }

  override shouldRenderLayoutFromConfig(): boolean {
    return !AppGlobals.isEmpty(this.props.data);
  }

  private readonly setScrollView = (view: ScrollView | null): void => {
    this.scrollViewRef = view;
  };

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={styles.fill} testID="checkout-page">
        <ScrollView ref={this.setScrollView} style={styles.fill}>
          {this.renderLayoutFromConfig(CHECKOUT_LAYOUT, 'content')}
          <View style={{ height: ThemeVariables.isIphoneX ? 80 : 60 }} />
        </ScrollView>
        {this.renderLayoutFromConfig(CHECKOUT_LAYOUT, 'container')}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const CheckoutScreen = connectStoreData((data) => ({
  data: data.order_review_data,
  quoteitems: data.quoteitems,
  customPayment: data.customPayment,
  showLoading: data.showLoading,
}))(CheckoutScreenView);

export default CheckoutScreen;
