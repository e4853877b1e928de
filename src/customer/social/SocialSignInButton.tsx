import React from 'react';
import { connect } from 'react-redux';

import type { NavigationHandle } from '../../framework/navigationTypes';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer, CustomerAnswer, SignInAnswer } from '../../network/shopperAnswerSchemas';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { logWarn } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { clearDataProp, storeDataProps, type AppState, type StoreDataProps } from '../../services/store';
import type { RequestingComponent } from '../../services/types';
import { customerOf, installCredentials, leaveSignInBack, withGuestCart } from '../session/customerSession';

// The query of GET customers/sociallogin.
export interface SocialLoginRequest {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  [field: string]: string;
}

export interface SocialButtonProps extends StoreDataProps {
  // The sign-in page; only its `isCheckout` is read.
  parent?: { isCheckout?: boolean };
  navigation?: NavigationHandle;
  data?: CustomerAnswer;
  clearData(): void;
}

// A provider's full name as first and last name: the first two words, the first one twice when
// there is only one.
export function splitName(name: unknown): { firstname: string; lastname: string } {
  const words = (typeof name === 'string' ? name : '').split(' ').filter((word) => word !== '');
  const firstname = words[0] ?? '';
  return { firstname, lastname: words[1] ?? firstname };
}

export function logProviderFailure(what: string, error: unknown): void {
  logWarn(`${what}${error instanceof Error ? error.message : String(error)}`);
}

// What the three social buttons share once the provider has answered: the shop's sign-in, the
// customer's records, the cart and leaving the sign-in page. Every answer first clears the app
// state; the phase tells the sign-in answer from the cart answer.
export abstract class SocialSignInButton<S = object>
  extends React.Component<SocialButtonProps, S>
  implements RequestingComponent
{
  email = '';
  password = '';
  customerData: { customer: CustomerAnswer } | null = null;
  shouldGetQuoteItems = false;

  abstract sendSocialLogin(request: SocialLoginRequest): void;
  abstract getQuoteItems(): void;

  // A new sign-in always starts in the sign-in phase.
  requestSocialLogin(request: SocialLoginRequest): void {
    this.email = request.email;
    this.password = request.password;
    this.customerData = null;
    this.shouldGetQuoteItems = false;
    void withGuestCart(request).then((query) => this.sendSocialLogin(query));
  }

  // The cart's answer comes to a receiver of its own, so each answer arrives with its type; the
  // phase keeps a sign-in's late answer from being taken once the cart is asked for.
  readonly cartReceiver: RequestingComponent = {
    setData: (cart: CartAnswer) => {
      this.props.clearData();
      if (!this.shouldGetQuoteItems) return;
      this.shouldGetQuoteItems = false;
      this.finish(cart);
    },
    handleWhenRequestFail: () => this.handleWhenRequestFail(),
  };

  setData(json: SignInAnswer | CartAnswer): void {
    this.props.clearData();
    if (this.shouldGetQuoteItems) return;
    const customer = customerOf(json);
    if (!customer) {
      this.handleWhenRequestFail();
      return;
    }
    this.customerData = { ...json, customer };
    this.saveCustomerData();
    this.shouldGetQuoteItems = true;
    this.getQuoteItems();
  }

  handleWhenRequestFail(): void {
    this.props.storeData('showLoading', { type: 'none' });
  }

  // The built password stands in the credentials even when the shop sends a `kelo_hash`.
  saveCustomerData(): void {
    const customer = this.customerData?.customer;
    if (!customer) return;
    const login = { email: this.email, password: this.password };
    AppGlobals.setCustomerData(customer);
    installCredentials({ ...login });
    void LocalStorage.saveCustomerAutoLoginInfo(login).catch(() => undefined);
  }

  finish(cart: CartAnswer): void {
    this.props.storeData('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'customer_data', data: this.customerData?.customer ?? {} },
      { type: 'quoteitems', data: cart },
    ]);
    this.navigate();
  }

  navigate(): void {
    leaveSignInBack(this.props.navigation, this.props.parent?.isCheckout === true);
  }
}

// Google and the photo network ask the shop through the shared connection.
export function sendSharedSocialLogin(receiver: RequestingComponent, request: SocialLoginRequest): void {
  SharedApiConnection.restData();
  SharedApiConnection.setGetData(request);
  void SharedApiConnection.connect(ApiPaths.customer_social_login, receiver);
}

export function sendSharedCartRequest(button: { readonly cartReceiver: RequestingComponent }): void {
  SharedApiConnection.restData();
  void SharedApiConnection.connect(ApiPaths.quoteitems, button.cartReceiver);
}

export const connectSocialButton = connect(
  (state: AppState) => ({ data: state.redux_data.customer_data }),
  (dispatch) => ({ ...storeDataProps(dispatch), clearData: clearDataProp(dispatch) }),
);
