import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '../../framework/navigationTypes';
import { addBackHandler } from '../../platform/backButton';
import { dialogs } from '../../platform/dialogs';
import { WebView, type WebNavigationState, type WebViewHandle } from '../../platform/webView';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { GENERIC_FAILURE_MESSAGE } from '../../network/requestRules';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type StoreData } from '../../services/store';
import { ThemeVariables } from '../../framework/ThemeVariables';
import type { NotificationRecord } from '../../services/types';
import { orderDetailRequest } from '../orderRequest';
import type { OrderDetailAnswer } from '../../network/shopperAnswerSchemas';
import { MESSAGE_TOAST_MS } from '../records';
import {
  isPaidStatus,
  isPaymentAddress,
  isShopPathWith,
  paymentOrigins,
  webAddressParts,
} from './paymentAddress';

// The outcome hooks a payment page offers; true means the page handled the outcome itself.
export interface PaymentOutcomes {
  onSuccess(): boolean;
  onFail(): boolean;
  onError(): boolean;
  onReview(): boolean;
}

export interface PaymentWebViewProps {
  parent?: PaymentOutcomes;
  navigation?: NavigationHandle;
  url?: string;
  orderID?: string;
  notification?: NotificationRecord | null;
  keySuccess?: string;
  messageSuccess?: string;
  keyFail?: string;
  messageFail?: string;
  keyError?: string;
  messageError?: string;
  keyReview?: string;
  messageReview?: string;
  // The checkout mode and the e-mail the order was placed with: the thank-you page and a
  // guest's order detail need them.
  mode?: string;
  email?: string;
  // The frame's name: the payment method's, translated.
  title?: string;
  storeData?: StoreData;
}

interface PaymentWebViewState {
  // Grows with each new try of the payment page, which starts it afresh.
  attempt: number;
}

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

// Loads the order's payment page and watches every address it reports for the four markers.
export class PaymentWebViewBlock extends React.Component<PaymentWebViewProps, PaymentWebViewState> {
  override state: PaymentWebViewState = { attempt: 0 };
  canGoBack = false;
  webView: WebViewHandle | null = null;
  private removeBackHandler: (() => void) | null = null;
  // The success address was reached and the shop is being asked about the order.
  private confirming = false;
  // The message of the gateway page the order is being checked for.
  private outcome: string | undefined;
  private readonly orderCheck = {
    setData: (answer: OrderDetailAnswer) => this.takeOrderStatus(answer),
    handleWhenRequestFail: () => this.orderNotRead(),
  };

  override componentDidMount(): void {
    this.removeBackHandler = addBackHandler(this.onBackPress);
  }

  override componentWillUnmount(): void {
    this.removeBackHandler?.();
    this.removeBackHandler = null;
  }

  // Any answer of the cancel request: its content is not read.
  setData(): void {
    this.props.storeData?.('showLoading', { type: 'none' });
    dialogs.current.toast(AppGlobals.__('Your order has been canceled'), {
      duration: MESSAGE_TOAST_MS,
      type: 'success',
    });
    NavigationManager.backToRootPage(this.props.navigation);
  }

  handleWhenRequestFail(_key?: string, refused?: boolean, message?: string): void {
    if (refused) {
      this.cancelFailed(message);
      return;
    }
    // No usable answer: the order's status tells whether the shop canceled it all the same.
    void orderDetailRequest(this.props.orderID, 'check_canceled_order', this.cancelCheck, this.props.email)
      .setShowErrorAlert(false)
      .connect();
  }

  private readonly cancelCheck = {
    setData: (answer: OrderDetailAnswer) => {
      if (answer.order.status === 'canceled') this.setData();
      else this.cancelFailed();
    },
    handleWhenRequestFail: () => this.cancelFailed(),
  };

  cancelFailed(message: string = GENERIC_FAILURE_MESSAGE): void {
    this.props.storeData?.('showLoading', { type: 'none' });
    dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(message));
  }

  // Failures are told only after the shop has been asked whether it canceled the order.
  cancelOrder(): void {
    this.props.storeData?.('showLoading', { type: 'dialog' });
    void orderDetailRequest(this.props.orderID, 'cancel_order', this, this.props.email, 'PUT')
      .addBodyData({ status: 'cancel' })
      .setShowErrorAlert(false)
      .connect();
  }

  // Every press is taken: back through the gateway's pages first, then the question.
  readonly onBackPress = (): boolean => {
    if (this.canGoBack && this.webView) {
      this.webView.goBack();
      return true;
    }
    dialogs.current.alert(
      AppGlobals.__('Warning'),
      AppGlobals.__('Are you sure you want to cancel this order') + '?',
      [
        { text: AppGlobals.__('Cancel'), style: 'cancel' },
        {
          text: AppGlobals.__('OK'),
          onPress: () => {
            if (present(this.props.orderID)) this.cancelOrder();
            else NavigationManager.backToRootPage(this.props.navigation);
          },
        },
      ],
    );
    return true;
  };

  // Outcomes are pages of the shop: a marker counts on the path of the shop's own origin.
  processUrl(url: string): void {
    const { parent, keySuccess, keyFail, keyError, keyReview } = this.props;
    const has = (marker: string | undefined) => present(marker) && isShopPathWith(url, marker);
    if (this.confirming) return;
    if (has(keySuccess)) {
      this.webView?.stopLoading();
      this.confirmPayment();
    } else if (has(keyFail)) {
      this.webView?.stopLoading();
      if (!parent?.onFail()) this.confirmPayment(this.props.messageFail);
    } else if (has(keyError)) {
      this.webView?.stopLoading();
      if (!parent?.onError()) this.confirmPayment(this.props.messageError);
    } else if (has(keyReview)) {
      this.webView?.stopLoading();
      if (!parent?.onReview()) this.confirmPayment(this.props.messageReview);
    }
  }

  // Whatever page the gateway ends on, the shop's status of the order decides: paid is thanked
  // for, anything else keeps the order in reach. `outcome`: the gateway page's own message.
  confirmPayment(outcome: string | undefined = this.outcome): void {
    this.confirming = true;
    this.outcome = outcome;
    this.props.storeData?.('showLoading', { type: 'dialog' });
    void orderDetailRequest(this.props.orderID, 'get_order_detail', this.orderCheck, this.props.email)
      .setShowErrorAlert(false)
      .connect();
  }

  takeOrderStatus(answer: OrderDetailAnswer): void {
    this.confirming = false;
    this.props.storeData?.('showLoading', { type: 'none' });
    const status = answer.order.status;
    if (isPaidStatus(status)) this.paymentConfirmed();
    else this.paymentNotConfirmed(status);
  }

  paymentConfirmed(): void {
    const { parent, notification } = this.props;
    void LocalStorage.saveData('quote_id', '');
    if (notification && !AppGlobals.isEmpty(notification))
      this.props.storeData?.('showNotification', { show: true, data: notification });
    if (parent?.onSuccess()) return;
    const text = this.props.messageSuccess;
    if (present(text)) dialogs.current.toast(text, { duration: MESSAGE_TOAST_MS, type: 'success' });
    NavigationManager.clearStackAndOpenPage(this.props.navigation, 'Thankyou', {
      invoice: this.props.orderID,
      mode: this.props.mode,
      email: this.props.email,
    });
  }

  // The shop could not be asked: the payment may be done, so the page is not offered again
  // (that could charge twice); the shop is asked again.
  orderNotRead(): void {
    this.confirming = false;
    this.props.storeData?.('showLoading', { type: 'none' });
    dialogs.current.alert(
      AppGlobals.__('Warning'),
      AppGlobals.__('The payment could not be checked with the shop. Please try again.'),
      [
        { text: AppGlobals.__('View Order'), onPress: this.openOrder },
        { text: AppGlobals.__('Try again'), onPress: () => this.confirmPayment() },
      ],
    );
  }

  // Every outcome but paid: the message stays until the shopper takes the order's page, or pays
  // again while the order still waits for its money. A canceled order's lines come back from
  // its page (Reorder).
  paymentNotConfirmed(status: unknown): void {
    const canceled = status === 'canceled';
    // Under review or on hold, the shop decides; an unread status may still be paid for.
    const payable = !canceled && status !== 'payment_review' && status !== 'holded';
    // Only a customer's order can be ordered again; a guest's items have left the cart with it.
    const canceledText = AppGlobals.isEmpty(AppGlobals.getCustomerData())
      ? 'This order is canceled. Its items are no longer in your cart: add them again to order them.'
      : 'This order is canceled. You can reorder its items from the order page.';
    const explanation = canceled
      ? AppGlobals.__(canceledText)
      : payable
        ? AppGlobals.__('Your payment is not confirmed yet. You can try the payment again or open the order.')
        : AppGlobals.__('Your payment is not confirmed yet. The order page shows where it stands.');
    const message = present(this.outcome) ? `${this.outcome}\n${explanation}` : explanation;
    const viewOrder = {
      text: AppGlobals.__('View Order'),
      onPress: payable ? this.openOrder : this.showOrderOverHome,
    };
    dialogs.current.alert(
      AppGlobals.__('Warning'),
      message,
      payable ? [{ text: AppGlobals.__('Try Again'), onPress: this.retryPayment }, viewOrder] : [viewOrder],
      { cancelable: false },
    );
  }

  readonly retryPayment = (): void => {
    this.canGoBack = false;
    this.setState((state) => ({ attempt: state.attempt + 1 }));
  };

  // The payment page has nothing more to offer: back from the order leads home.
  readonly showOrderOverHome = (): void => {
    NavigationManager.clearStackAndOpenPage(this.props.navigation, 'OrderHistoryDetail', {
      orderId: this.props.orderID,
      email: this.props.email,
    });
  };

  readonly openOrder = (): void => {
    NavigationManager.openPage(this.props.navigation, 'OrderHistoryDetail', {
      orderId: this.props.orderID,
      email: this.props.email,
    });
  };

  readonly _onNavigationStateChange = (state: WebNavigationState): void => {
    this.canGoBack = state.canGoBack;
    if (this.props.parent) this.processUrl(state.url);
  };

  private readonly setWebView = (view: WebViewHandle | null): void => {
    this.webView = view;
  };

  readonly isAllowedAddress = (address: string): boolean =>
    isPaymentAddress(address, paymentOrigins(this.props.url));

  // Once on the gateway, its flow may pass through a bank's check page on another site; only
  // web addresses load, never a script, data or file one.
  readonly isWebAddress = (address: string): boolean => webAddressParts(address) !== null;

  override render() {
    const { url } = this.props;
    // Script, data and file addresses, or pages of other sites, never load here.
    const usable = present(url) && this.isAllowedAddress(url);
    return (
      <View style={styles.fill} testID="payment-web-view">
        {usable ? (
          <WebView
            key={this.state.attempt}
            ref={this.setWebView}
            source={{ uri: url.trim() }}
            startInLoadingState
            shouldLoad={this.isWebAddress}
            onNavigationStateChange={this._onNavigationStateChange}
            title={present(this.props.title) ? this.props.title : AppGlobals.__('Payment')}
            style={styles.fill}
            testID="payment-frame"
          />
        ) : (
          <Text
            accessibilityRole="alert"
            style={[
              styles.message,
              { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily },
            ]}
          >
            {AppGlobals.__('The payment page cannot be opened.')}
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 }, message: { padding: 20, textAlign: 'center' } });

export const PaymentWebView = connectStoreData()(PaymentWebViewBlock);

export default PaymentWebView;
