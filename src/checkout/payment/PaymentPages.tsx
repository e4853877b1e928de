/*
 * Builds the two screens that pay a placed order on a web page, over a shared base that renders
 * PaymentWebView. The base reads the route's parameters and hands itself over as `parent`, and
 * each screen supplies the address, the order number and the outcome markers through
 * addMorePropsToWebView. The card gateway's markers are fixed here, while those of a custom
 * payment come with the route.
 */
import React from 'react';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { AppGlobals } from '../../services/AppGlobals';
import { connectStoreData } from '../../services/store';
import { asRecord, isRecord, textOrNone } from '../records';
import { PaymentWebView, type PaymentOutcomes, type PaymentWebViewProps } from './PaymentWebView';

// The base of the pages that pay a placed order on a web page.
export class PaymentWebViewPage extends BasePage<BasePageProps, BasePageState> implements PaymentOutcomes {
  /**
   * Must stay the first field: payment and orderInfo below, and customPayment in the subclass, are
   * initialised from it in that order.
   */
  readonly params = this.routeParams<'CCAvenuePayment' | 'CustomPayment'>();
  readonly payment = asRecord(this.params.payment);
  readonly orderInfo = asRecord(this.params.orderInfo);

  /**
   * Neither screen here overrides the four outcome methods, so the web view gets false from each
   * of them.
   */
  onSuccess(): boolean {
    return false;
  }

  onFail(): boolean {
    return false;
  }

  onError(): boolean {
    return false;
  }

  onReview(): boolean {
    return false;
  }

  /**
   * The result is spread last in renderPhoneLayout, so a subclass that returns mode, email or
   * title replaces the base's value.
   */
  addMorePropsToWebView(): PaymentWebViewProps {
    return {};
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <PaymentWebView
        parent={this}
        navigation={this.props.navigation}
        mode={typeof this.params.mode === 'string' ? this.params.mode : undefined}
        email={typeof this.params.email === 'string' ? this.params.email : undefined}
        title={this.payment.title ? AppGlobals.__(String(this.payment.title)) : undefined}
        {...this.addMorePropsToWebView()}
      />
    );
  }
}

// The CCAvenue card gateway: fixed markers and messages.
export class CCAvenuePaymentScreenView extends PaymentWebViewPage {
  override addMorePropsToWebView(): PaymentWebViewProps {
    // The markers are parts of a path: 'onepage/success' fits the shop's
    // /checkout/onepage/success. No notification is passed, so an order's notice is not shown
    // after this gateway.
    return {
      url: textOrNone(this.orderInfo.url_action),
      orderID: textOrNone(this.orderInfo.invoice_number),
      keySuccess: 'onepage/success',
      messageSuccess: AppGlobals.__('Complete order Successfully. Thank your for purchase'),
      keyFail: 'onepage/failure',
      messageFail: AppGlobals.__('Failure: Your order has been canceled'),
      keyError: 'keloavenue/api/index',
      messageError: AppGlobals.__('Have some errors, please try again'),
      keyReview: 'onepage/review',
      messageReview: AppGlobals.__('The order changes to reviewed'),
    };
  }
}

// A custom payment method of the shop: its markers and messages come with the method.
export class CustomPaymentScreenView extends PaymentWebViewPage {
  override isRight = false;
  override isPaymentWebview = true;
  readonly customPayment = asRecord(this.params.customPayment);

  override addMorePropsToWebView(): PaymentWebViewProps {
    const custom = this.customPayment;
    // The method's cancel pair fills the review outcome, so 'custompay/cancel' with 'Under
    // review.' is handled as a review. Empty values pass through unchanged.
    return {
      url: textOrNone(this.orderInfo.url_action),
      orderID: textOrNone(this.orderInfo.invoice_number),
      notification: isRecord(this.orderInfo.notification) ? this.orderInfo.notification : null,
      keySuccess: custom.url_success,
      messageSuccess: custom.message_success,
      keyFail: custom.url_fail,
      messageFail: custom.message_fail,
      keyError: custom.url_error,
      messageError: custom.message_error,
      keyReview: custom.url_cancel,
      messageReview: custom.message_cancel,
    };
  }
}

export const CCAvenuePaymentScreen = connectStoreData()(CCAvenuePaymentScreenView);
export const CustomPaymentScreen = connectStoreData()(CustomPaymentScreenView);
