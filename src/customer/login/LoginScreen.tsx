import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import type { LayoutEntry } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { askExitApp } from '../../framework/exitQuestion';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer, CustomerAnswer, SignInAnswer } from '../../network/shopperAnswerSchemas';
import { dialogs } from '../../platform/dialogs';
import { logWarn } from '../../platform/log';
import { hideSplash } from '../../platform/splash';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { SignInGate } from '../../services/signInGate';
import { clearDataProp, storeDataProps, type AppState, type StoreDataProps } from '../../services/store';
import type { CustomerRecord, RequestingComponent, SavedLoginRecord } from '../../services/types';
import {
  customerOf,
  emailSignInCredentials,
  generateWelcomeMessage,
  installCredentials,
  isSignInForced,
  leaveSignInForHome,
  registerDeviceWithEmail,
  withGuestCart,
} from '../session/customerSession';
import type { LoginForm } from './LoginForm';

export const LOGIN_LAYOUT = 'login_layout';
const SPLASH_HIDE_DELAY = 1000;
const TOAST_DURATION = 3000;

export interface LoginScreenProps extends BasePageProps {
  storeData: StoreDataProps['storeData'];
  data?: CustomerAnswer;
  clearData(): void;
}

export interface LoginScreenState extends BasePageState {
  enableSignIn: boolean;
  rememberMeEnable: boolean;
}

export interface LoginParams {
  isCheckout?: boolean;
  email?: string;
  password?: string;
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The sign-in page: e-mail and password, remember-me, and the ways to a new account or a
// social sign-in; a successful sign-in fills the customer's records and loads the cart.
export class LoginScreenView extends BasePage<LoginScreenProps, LoginScreenState> {
  readonly params: LoginParams;
  isCheckout: boolean;
  loginData: SavedLoginRecord = { email: '', password: '' };
  customerData: { customer: CustomerAnswer } | null = null;
  form: LoginForm | undefined = undefined;
  // The removal of the saved records, which every later write waits for.
  private removal: Promise<void> = Promise.resolve();

  constructor(props: LoginScreenProps) {
    super(props);
    const params = this.routeParams<'Login'>();
    this.params = {
      isCheckout: params.isCheckout === true,
      email: textParam(params.email),
      password: textParam(params.password),
    };
    this.isCheckout = this.params.isCheckout === true;
    this.state = {
      showLoading: 'none',
      enableSignIn: this.params.email !== '',
      rememberMeEnable: false,
    };
    this.dispatchSplashCompleted();
  }

  dispatchSplashCompleted(): void {
    if (!isSignInForced()) return;
    this.isBack = false;
    this.isMenu = false;
    this.isRight = false;
    const pageBack = this.handleBackAndroid;
    // Nothing lies behind a forced sign-in: back asks whether to leave the app, wherever the
    // page was opened from.
    this.handleBackAndroid = () => {
      if (!SignInGate.pending()) return pageBack();
      askExitApp();
      return true;
    };
  }

  // The page may be the first one shown after start.
  override componentDidMount(): void {
    setTimeout(() => void hideSplash().catch(() => undefined), SPLASH_HIDE_DELAY);
  }

  // The device registration's answer is not read.
  override setData(json: SignInAnswer, requestKey?: string): void {
    if (requestKey === 'customer_login') this.signedIn(json);
  }

  // The cart's answer comes to a receiver of its own, so that it arrives as the cart.
  private readonly cartReceiver: RequestingComponent = {
    setData: (cart: CartAnswer) => this.cartLoaded(cart),
    handleWhenRequestFail: (key, refused) => this.handleWhenRequestFail(key, refused),
  };

  signedIn(json: SignInAnswer): void {
    const customer = customerOf(json);
    // An answer without a customer signs nobody in.
    if (!customer) {
      this.handleWhenRequestFail('customer_login');
      dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__('Something went wrong'));
      return;
    }
    this.props.clearData();
    this.customerData = { ...json, customer };
    this.saveCustomerData();
    this.getQuoteItems();
    void LocalStorage.saveData('quote_id', '');
  }

  cartLoaded(json: CartAnswer): void {
    const customer = this.customerData?.customer ?? {};
    if (!this.isCheckout) {
      dialogs.current.toast(generateWelcomeMessage(customer), { duration: TOAST_DURATION });
    }
    this.props.storeData('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'customer_data', data: customer },
      { type: 'quoteitems', data: json },
    ]);
    void this.registerDeviceWithEmail();
    this.navigate();
  }

  getQuoteItems(): void {
    void new ApiConnection().init(ApiPaths.quoteitems, 'get_quoteitems', this.cartReceiver).connect();
  }

  saveCustomerData(): void {
    const customer = this.customerData?.customer;
    if (!customer) return;
    const login = { ...this.loginData };
    AppGlobals.setCustomerData(customer);
    installCredentials(emailSignInCredentials(login, customer));
    const remember = this.state.rememberMeEnable === true;
    void this.removal.then(async () => {
      await LocalStorage.saveCustomerAutoLoginInfo(login);
      if (remember) await LocalStorage.saveRemembermeLoginInfo(login);
    });
  }

  registerDeviceWithEmail(): Promise<void> {
    return registerDeviceWithEmail(this, this.loginData.email).catch(() => undefined);
  }

  updateButtonStatus(enabled: boolean): void {
    if (enabled !== this.state.enableSignIn) this.setState({ enableSignIn: enabled });
  }

  createRef(id: string | undefined): ((form?: LoginForm) => void) | undefined {
    if (id !== 'default_login_form') return undefined;
    return (form) => {
      this.form = form;
    };
  }

  override addMorePropsToComponent(entry: LayoutEntry): Record<string, unknown> {
    return { onRef: this.createRef(entry.id) };
  }

  startLogin = (): void => {
    try {
      this.removal = LocalStorage.removeAllSavedInfo();
      installCredentials(null);
      this.loginData = this.form ? this.form.getLoginData() : { email: '', password: '' };
      this.props.storeData('showLoading', { type: 'dialog' });
      void withGuestCart({ email: this.loginData.email, password: this.loginData.password }).then((query) =>
        new ApiConnection().init(ApiPaths.customer_login, 'customer_login', this).addGetData(query).connect(),
      );
    } catch (error) {
      logWarn(error instanceof Error ? error.message : 'Sign-in could not start');
    }
  };

  generateWelcomeMessage(customer: CustomerRecord): string {
    return generateWelcomeMessage(customer);
  }

  navigate(): void {
    leaveSignInForHome(this.props.navigation, this.isCheckout);
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={[styles.page, { backgroundColor: ThemeVariables.appBackground }]} testID="login-page">
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {this.renderLayoutFromConfig(LOGIN_LAYOUT, 'content')}
        </ScrollView>
      </View>
    );
  }
}

export const LoginScreen = connect(
  (state: AppState) => ({ data: state.redux_data.customer_data }),
  (dispatch) => ({ ...storeDataProps(dispatch), clearData: clearDataProp(dispatch) }),
)(LoginScreenView);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 35, paddingBottom: 35, paddingHorizontal: 15 },
});

export default LoginScreen;
