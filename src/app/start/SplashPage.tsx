import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { elementKey } from '../../framework/elementKey';
import { NetworkApp } from '../../framework/frame/NetworkApp';
import { ErrorRetry } from '../../framework/kit/ErrorRetry';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer, CustomerAnswer, SignInAnswer } from '../../network/shopperAnswerSchemas';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { logWarn } from '../../platform/log';
import { hideSplash } from '../../platform/splash';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { DashboardFlags, isNonEmptyText, StoreViewFlags } from '../../services/configFlags';
import { EventRegistry } from '../../services/EventRegistry';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { SignInGate } from '../../services/signInGate';
import { connectStoreData, type ReduxData, type StoreData } from '../../services/store';
import type {
  AppDashboardConfig,
  CustomerCredentials,
  RequestingComponent,
  StoreViewConfig,
} from '../../services/types';
import { AppStartHandler } from './AppStartHandler';
import { DashboardConfigLoader } from './DashboardConfigLoader';
import { SplashImage } from './SplashImage';
import { StoreViewConfigLoader } from './StoreViewConfigLoader';

export interface SplashPageProps extends BasePageProps {
  merchant_configs: StoreViewConfig | Record<string, never> | undefined;
  dashboard_configs: AppDashboardConfig | Record<string, never> | undefined;
  customer_data: CustomerAnswer | undefined;
  storeData: StoreData;
}

// The first screen of every run. It shows the splash while the two configurations load, then
// signs the customer in again, loads the cart and hands over to the start handler (or to the
// maintenance page). It stays alive behind the stack and evaluates again whenever a
// configuration or the signed-in customer changes.
interface SplashPageState extends BasePageState {
  storeViewFailed?: boolean;
  dashboardFailed?: boolean;
}

export class SplashPageView extends BasePage<SplashPageProps, SplashPageState> {
  isForceLogin = false;
  email = '';
  password = '';
  customer: CustomerAnswer | null = null;
  // Each loader keeps one identity until the shopper retries after its failure.
  private storeViewAttempt = 0;
  private dashboardAttempt = 0;

  override componentDidMount(): void {
    this.evaluate();
  }

  override componentDidUpdate(previous: SplashPageProps): void {
    const { merchant_configs, dashboard_configs, customer_data } = this.props;
    if (
      previous.merchant_configs !== merchant_configs ||
      previous.dashboard_configs !== dashboard_configs ||
      previous.customer_data !== customer_data
    ) {
      this.evaluate();
    }
  }

  hasBothConfigs(): boolean {
    return (
      !AppGlobals.isEmpty(this.props.merchant_configs) && !AppGlobals.isEmpty(this.props.dashboard_configs)
    );
  }

  // A missing app configuration counts as active; only a falsy `is_active` means maintenance.
  isAppActive(): boolean {
    const first = this.props.dashboard_configs?.['app-configs']?.[0];
    return !first || DashboardFlags.isActive(first);
  }

  evaluate(): void {
    void AppGlobals.initCreditCardData();
    NavigationManager.saveNavigation(this.props.navigation);
    if (!this.hasBothConfigs()) return;
    if (AppGlobals.isEmpty(AppGlobals.getCustomerData())) void this.autoLogin();
    this.dispatchSplashCompleted();
    if (!this.isAppActive()) {
      void hideSplash();
      NavigationManager.openRootPage(this.props.navigation, 'Maintain');
    }
  }

  dispatchSplashCompleted(): void {
    for (const record of EventRegistry.events.splash_completed ?? []) {
      if (record.active === true) {
        try {
          record.action.onSplashCompleted();
        } catch {
          logWarn('A start-up action failed');
        }
      }
      if (record.force_login === true) this.isForceLogin = true;
    }
  }

  async autoLogin(): Promise<void> {
    const record = await LocalStorage.getCustomerAutoLoginInfo();
    if (record) {
      if (typeof record.email === 'string') this.email = record.email;
      if (typeof record.password === 'string') this.password = record.password;
    }
    if (!record || this.email === '' || this.password === '') {
      this.withoutSignIn();
      return;
    }
    SharedApiConnection.setCustomer(null);
    AppGlobals.setCustomerParams(null);
    void new ApiConnection()
      .init(ApiPaths.customer_login, 'customer_login', this)
      .addGetData({ email: this.email, password: this.password })
      .setShowErrorAlert(false)
      .connect();
  }

  // No usable saved sign-in, or the silent sign-in did not succeed: the guest's cart, and the
  // sign-in page when the shop requires it.
  withoutSignIn(): void {
    this.forceLogin();
    this.getQuoteItems();
  }

  getQuoteItems(): void {
    void new ApiConnection().init(ApiPaths.quoteitems, 'get_quoteitems', this.cartReceiver).connect();
  }

  // The cart's answer comes to a receiver of its own, so that each answer arrives as what it
  // answers; a failure of either goes to the page, which the key tells apart.
  private readonly cartReceiver: RequestingComponent = {
    setData: (cart: CartAnswer) => this.props.storeData('quoteitems', cart),
    handleWhenRequestFail: (key, refused) => this.handleWhenRequestFail(key, refused),
  };

  forceLogin(): void {
    const config = AppGlobals.getMerchantConfig();
    if (config && StoreViewFlags.forceLogin(config)) this.isForceLogin = true;
    if (AppGlobals.isEmpty(this.props.customer_data) && this.isForceLogin) {
      NavigationManager.openPage(this.props.navigation, 'Login');
    }
  }

  override setData(answer: SignInAnswer, key?: string): void {
    if (key === 'customer_login') this.signedIn(answer);
  }

  signedIn(answer: SignInAnswer): void {
    const customer = answer.customer;
    // A customer without a field signs nobody in.
    if (AppGlobals.isEmpty(customer)) {
      this.handleWhenRequestFail('customer_login');
      return;
    }
    this.customer = customer;
    const credentials: CustomerCredentials = { email: this.email, password: this.password };
    if (isNonEmptyText(customer.kelo_hash)) credentials.kelo_hash = customer.kelo_hash;
    SharedApiConnection.setCustomer(credentials);
    AppGlobals.setCustomerParams(credentials);
    AppGlobals.setCustomerData(this.customer);
    void LocalStorage.saveData('quote_id', '');
    this.props.storeData('actions', [{ type: 'customer_data', data: this.customer }]);
    this.getQuoteItems();
    SignInGate.release();
  }

  // A record the shop refuses (a changed password, a closed account) is not sent again at the
  // next start; the remember-me e-mail stays for the form. A request without an answer keeps it.
  override handleWhenRequestFail(key?: string, refused?: boolean): void {
    super.handleWhenRequestFail(key, refused);
    if (key !== 'customer_login') return;
    if (refused === true) void LocalStorage.removeAutologinInfo().catch(() => undefined);
    this.withoutSignIn();
  }

  readonly storeViewFailed = (): void => this.setState({ storeViewFailed: true });

  readonly dashboardFailed = (): void => this.setState({ dashboardFailed: true });

  // Asks again for the configurations that failed; one already installed is kept.
  readonly retryStart = (): void => {
    if (this.state.storeViewFailed) this.storeViewAttempt += 1;
    if (this.state.dashboardFailed) this.dashboardAttempt += 1;
    this.setState({ storeViewFailed: false, dashboardFailed: false });
  };

  override render(): React.ReactNode {
    if (!this.hasBothConfigs()) {
      const failed =
        (this.state.storeViewFailed && AppGlobals.isEmpty(this.props.merchant_configs)) ||
        (this.state.dashboardFailed && AppGlobals.isEmpty(this.props.dashboard_configs));
      return (
        <View style={[styles.splash, { backgroundColor: BuildConstants.colorSplash }]} testID="splash-page">
          <SplashImage />
          <StoreViewConfigLoader
            key={elementKey('splash_key_store_view_', this.storeViewAttempt)}
            onFailure={this.storeViewFailed}
          />
          <DashboardConfigLoader
            key={elementKey('splash_key_dashboard_', this.dashboardAttempt)}
            onFailure={this.dashboardFailed}
          />
          {failed ? (
            <ErrorRetry onRetry={this.retryStart} testID="splash-retry" style={styles.retry} />
          ) : null}
          <NetworkApp />
        </View>
      );
    }
    if (!this.isAppActive()) return null;
    return <AppStartHandler navigation={this.props.navigation} />;
  }
}

export const SplashPage = connectStoreData((data: ReduxData) => ({
  merchant_configs: data.merchant_configs,
  dashboard_configs: data.dashboard_configs,
  customer_data: data.customer_data,
}))(SplashPageView);

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { flex: 0, position: 'absolute', left: 0, right: 0, bottom: 48 },
});
