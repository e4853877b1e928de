import React from 'react';
import { connect } from 'react-redux';

import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import type { PluginHooks } from '../../services/hookTypes';
import { fixedTypeStoreData, type AppState, type ReduxData } from '../../services/store';
import { asRecord } from '../records';

export const CUSTOM_PAYMENT_SKU = 'kelo_kelocustompayment_40';

interface Props {
  customPayment: ReduxData['customPayment'];
  storeData: (data?: unknown) => void;
}

// Asks once per run for the shop's custom payment methods, which the checkout matches against.
export class CustomPaymentLoaderView extends React.Component<Props> {
  override componentDidMount(): void {
    if (!AppGlobals.isEmpty(this.props.customPayment)) return;
    void new ApiConnection()
      .init(ApiPaths.customizepayments, 'get_customize_payments', this)
      .setShowErrorAlert(false)
      .connect();
  }

  setData(answer: unknown): void {
    this.props.storeData(asRecord<{ customizepayments?: unknown }>(answer).customizepayments);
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
