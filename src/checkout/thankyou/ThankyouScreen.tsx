/*
 * Shows the confirmation of a placed order and tidies up after the checkout. The constructor turns
 * the route's params into plain texts, which the layout blocks read from the view they get as
 * `parent`. On mounting, the view clears the cart and the held order history, and for a new
 * customer's checkout it also starts a sign-in with the saved e-mail and password. The answer
 * comes back to `setData`, which puts the customer in the store and hands the credentials to both
 * places that hold them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { Card, H2, KitButton, KitText, Touchable } from '../../framework/kit';
import type { PartialLayout } from '../../framework/layoutTypes';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { SignInAnswer } from '../../network/shopperAnswerSchemas';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { logError } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import type { CustomerCredentials, CustomerRecord } from '../../services/types';
import { ForwardArrow } from '../controls';
import { isNonEmptyText } from '../records';

export const THANKYOU_LAYOUT = 'thankyou_layout';

/**
 * Blocks take the whole view, so the fields they read, such as `invoice` and `orderEmail`, must be
 * set before the first render; the constructor does that.
 */
interface BlockProps {
  parent: ThankyouScreenView;
  navigation?: NavigationHandle;
}

export function ThankyouTitle() {
  return <H2 style={styles.centre}>{AppGlobals.__('Thank you for your purchase')}</H2>;
}

export function ThankyouMessage() {
  return <KitText style={styles.centre}>{AppGlobals.__('You have placed an order successfully')}</KitText>;
}

/**
 * Opens the order's detail page under the invoice number. The `email` param is left out altogether
 * when no e-mail came with the route, rather than being passed as an empty text.
 */
export function ThankyouOrderCard({ parent }: BlockProps) {
  const open = () =>
    NavigationManager.openPage(parent.props.navigation, 'OrderHistoryDetail', {
      orderId: parent.invoice,
      ...(parent.orderEmail ? { email: parent.orderEmail } : {}),
    });
  return (
    <Touchable onPress={open} testID="thankyou-order">
      <Card style={styles.card}>
        <Text
          style={[styles.fill, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }]}
        >
          {`${AppGlobals.__('Your order is')}: #${parent.invoice}`}
        </Text>
        <ForwardArrow />
      </Card>
    </Touchable>
  );
}

export function ContinueShoppingButton({ parent }: BlockProps) {
  return (
    <KitButton
      title={AppGlobals.__('Continue Shopping')}
      onPress={() => NavigationManager.backToRootPage(parent.props.navigation)}
      style={styles.button}
      testID="thankyou-continue"
    />
  );
}

/**
 * The `sort_order` values run 1000 apart, which leaves numbers free between blocks: 2500, for
 * example, lies between the message and the order card.
 */
export const ThankyouPageLayout: PartialLayout = {
  container: {},
  content: {
    default_title: { active: true, sort_order: 1000, content: ThankyouTitle },
    default_body: { active: true, sort_order: 2000, content: ThankyouMessage },
    default_order: { active: true, sort_order: 3000, content: ThankyouOrderCard },
    default_button: { active: true, sort_order: 4000, content: ContinueShoppingButton },
  },
};

// The credentials every later request carries: the hash when the shop gave one, else the password.
export function signedInCredentials(
  customer: CustomerRecord,
  email: string,
  password: string,
): CustomerCredentials {
  // Exactly one secret is kept: a hash of 'h-1' gives `{ email, kelo_hash: 'h-1' }`, while an
  // empty or absent hash gives `{ email, password }`.
  return isNonEmptyText(customer.kelo_hash) ? { email, kelo_hash: customer.kelo_hash } : { email, password };
}

// Confirms a placed order; after a new customer's checkout it signs the new account in.
export class ThankyouScreenView extends BasePage<BasePageProps, BasePageState> {
  readonly invoice: string;
  readonly mode: string;
  // The e-mail a guest's order was placed with, for its detail page.
  readonly orderEmail: string;
  /**
   * Filled by `autoLogin` and read again in `setData`: the credentials are built from what was
   * sent, not from the answer, so they have to outlive the request.
   */
  email = '';
  password = '';

  constructor(props: BasePageProps) {
    super(props);
    const params = this.routeParams<'Thankyou'>();
    // An absent param becomes an empty text; without the fallback, `String` would turn it into the
    // word "undefined", which the order card would show.
    this.invoice = String(params.invoice ?? '');
    this.mode = String(params.mode ?? '');
    this.orderEmail = String(params.email ?? '');
  }

  override componentDidMount(): void {
    // Not waited for: `autoLogin` pauses at its storage read, so the clearing below is dispatched
    // before any customer data can arrive.
    if (this.mode === ApiPaths.checkout_mode.new_customer) void this.autoLogin();
    // The held order history would not show the order just placed: it is asked afresh.
    this.props.storeData?.('actions', [
      { type: 'clear_checkout_data' },
      { type: 'order_history_data', data: {} },
    ]);
  }

  /**
   * Reads the saved record and sends the login request. A missing record, or an e-mail or password
   * that is empty or not a text, ends it early, before the current credentials are touched.
   */
  async autoLogin(): Promise<void> {
    const record = await LocalStorage.getCustomerAutoLoginInfo();
    if (!record) return;
    if (typeof record.email === 'string') this.email = record.email;
    if (typeof record.password === 'string') this.password = record.password;
    if (this.email === '' || this.password === '') return;
    // Both holders are emptied together before the request and filled again only in `setData`, so
    // a refused sign-in leaves the shopper a guest.
    SharedApiConnection.setCustomer(null);
    AppGlobals.setCustomerParams(null);
    try {
      // Passing `this` makes the view the receiver of the answer; the method itself ends without
      // waiting for it.
      void new ApiConnection()
        .init(ApiPaths.customer_login, 'get_home_data', this)
        .addGetData({ email: this.email, password: this.password })
        .connect();
    } catch (error) {
      logError(error instanceof Error ? error.message : 'Sign-in request failed');
    }
  }

  /**
   * Takes the login answer. The store, `AppGlobals` and `SharedApiConnection` are updated in one
   * go, and the last two get the same credentials object, so they must be changed together here as
   * well as in `autoLogin`.
   */
  override setData(answer: SignInAnswer): void {
    const customer = answer.customer;
    this.props.storeData?.('actions', [{ type: 'customer_data', data: customer }]);
    AppGlobals.setCustomerData(customer);
    const credentials = signedInCredentials(customer, this.email, this.password);
    SharedApiConnection.setCustomer(credentials);
    AppGlobals.setCustomerParams(credentials);
  }

  /**
   * The content blocks sit inside the page margin; whatever the `container` section holds is drawn
   * after them and outside that margin.
   */
  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={styles.fill} testID="thankyou-page">
        <View style={styles.content}>{this.renderLayoutFromConfig(THANKYOU_LAYOUT, 'content')}</View>
        {this.renderLayoutFromConfig(THANKYOU_LAYOUT, 'container')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { margin: 20 },
  centre: { textAlign: 'center', marginVertical: 10 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, marginVertical: 15 },
  button: { height: 50, justifyContent: 'center', alignItems: 'center', width: '100%' },
});

export const ThankyouScreen = connectStoreData()(ThankyouScreenView);

export default ThankyouScreen;
