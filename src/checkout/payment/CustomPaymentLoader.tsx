import React from 'react';
import { connect } from 'react-redux';

import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import type { PluginHooks } from '../../services/hookTypes';
import type { CustomPaymentMethod, CustomPaymentsAnswer } from '../../network/answerSchemas';
import { fixedTypeStoreData, type AppState, type ReduxData } from '../../services/store';

export const CUSTOM_PAYMENT_SKU = 'kelo_kelocustompayment_40';

interface Props {
  customPayment: ReduxData['customPayment'];
  storeData: (data?: ReduxData['customPayment']) => void;
}

export interface CustomPaymentsReceiver {
  setData(answer: CustomPaymentsAnswer): void;
  handleWhenRequestFail(key?: string, refused?: boolean, message?: string): void;
}

// The shop's custom payment methods, without an alert: whoever asks tells a failure.
export function requestCustomPayments(receiver: CustomPaymentsReceiver | CustomPaymentLoaderView): void {
  void new ApiConnection()
    .init(ApiPaths.customizepayments, 'get_customize_payments', receiver)
    .setShowErrorAlert(false)
    .connect();
}

// An answer without its list (also the empty answer of a failing status) leaves none.
export function customPaymentsOf(answer: CustomPaymentsAnswer): CustomPaymentMethod[] | null {
  return answer.customizepayments ?? null;
}

// True when the custom payment methods are in use but were not received at start: the
// checkout asks again before placing, or a web-paid order would miss its payment page.
export function customPaymentsMissing(list: unknown): boolean {
  return AppGlobals.isPluginEnabled(CUSTOM_PAYMENT_SKU) && !Array.isArray(list);
}

// Asks once per run for the shop's custom payment methods, which the checkout matches against.
export class CustomPaymentLoaderView extends React.Component<Props> {
  override componentDidMount(): void {
    if (!AppGlobals.isEmpty(this.props.customPayment)) return;
    requestCustomPayments(this);
  }

  setData(answer: CustomPaymentsAnswer): void {
    this.props.storeData(customPaymentsOf(answer));
  }

  override render() {
    return null;
  }
}

export const CustomPaymentLoader = connect(
  (state: AppState) => ({ customPayment: state.redux_data.customPayment }),
  (dispatch) => ({ storeData: fixedTypeStoreData(dispatch, 'customPayment') }),
)(CustomPaymentLoaderView);

export const CustomPaymentPlugin: PluginHooks = {
  splash_requests: [{ active: true, content: CustomPaymentLoader }],
};
