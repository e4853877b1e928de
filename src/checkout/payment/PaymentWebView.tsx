import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '../../framework/navigationTypes';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { addBackHandler } from '../../platform/backButton';
import { dialogs, type ToastType } from '../../platform/dialogs';
import { WebView, type WebNavigationState, type WebViewHandle } from '../../platform/webView';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import type { NotificationRecord } from '../../services/types';
import { MESSAGE_TOAST_MS } from '../records';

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
  storeData?: (type: string, data?: unknown) => void;
}

const present = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

// Loads the order's payment page and watches every address it reports for the four markers.
export class PaymentWebViewBlock extends React.Component<PaymentWebViewProps> {
  canGoBack = false;
  webView: WebViewHandle | null = null;
  private removeBackHandler: (() => void) | null = null;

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

  handleWhenRequestFail(): void {
    this.props.storeData?.('showLoading', { type: 'none' });
  }

  cancelOrder(): void {
    this.props.storeData?.('showLoading', { type: 'dialog' });
    void new ApiConnection()
      .init(
        `${ApiPaths.order_history}/${encodeURIComponent(this.props.orderID ?? '')}`,
        'cancel_order',
        this,
        'PUT',
      )
      .addBodyData({ status: 'cancel' })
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

  navigateResults(text: string | undefined, type?: ToastType): void {
    if (present(text)) dialogs.current.toast(text, { duration: MESSAGE_TOAST_MS, type });
    NavigationManager.backToRootPage(this.props.navigation);
  }

  processUrl(url: string): void {
    const { parent, keySuccess, keyFail, keyError, keyReview, notification } = this.props;
    const has = (marker: string | undefined) => present(marker) && url.includes(marker);
    if (has(keySuccess)) {
      this.webView?.stopLoading();
      void LocalStorage.saveData('quote_id', '');
      if (notification && !AppGlobals.isEmpty(notification))
        this.props.storeData?.('showNotification', { show: true, data: notification });
      if (!parent?.onSuccess()) this.navigateResults(this.props.messageSuccess, 'success');
    } else if (has(keyFail)) {
      this.webView?.stopLoading();
      if (!parent?.onFail()) this.navigateResults(this.props.messageFail, 'warning');
    } else if (has(keyError)) {
      this.webView?.stopLoading();
      if (!parent?.onError()) this.navigateResults(this.props.messageError, 'danger');
    } else if (has(keyReview)) {
      this.webView?.stopLoading();
      if (!parent?.onReview()) this.navigateResults(this.props.messageReview);
    }
  }

  readonly _onNavigationStateChange = (state: WebNavigationState): void => {
    this.canGoBack = state.canGoBack;
    if (this.props.parent) this.processUrl(state.url);
  };

  private readonly setWebView = (view: WebViewHandle | null): void => {
    this.webView = view;
  };

  override render() {
    const { url } = this.props;
    return (
      <View style={styles.fill} testID="payment-web-view">
        {present(url) ? (
          <WebView
            ref={this.setWebView}
            source={{ uri: url }}
            startInLoadingState
            onNavigationStateChange={this._onNavigationStateChange}
            style={styles.fill}
            testID="payment-frame"
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const PaymentWebView = connectStoreData()(PaymentWebViewBlock);

export default PaymentWebView;
