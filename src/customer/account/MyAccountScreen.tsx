/*
 * Draws the signed-in customer's menu and carries out the sign-out. A press on a row asks the
 * page's onSelectMenuItem first and falls back to the row's own onClick when the page does not
 * know the key. Signing out is a chain: the request goes out, its answer arrives in setData,
 * signedOut clears the local data, and a second request then fetches a cart id that setData
 * stores. The rows come from a layout object that the page draws by name.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { Card, Icon, KitText, Touchable } from '../../framework/kit';
import type { PartialLayout } from '../../framework/layoutTypes';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer } from '../../network/shopperAnswerSchemas';
import { logWarn } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type ReduxData, type StoreDataProps } from '../../services/store';
import type { CustomerRecord } from '../../services/types';
import { installCredentials, isSignInForced } from '../session/customerSession';
import { startAlign } from '../session/textAlign';

/**
 * Both sections of the page, content and container, are looked up under this one name.
 */
export const MYACCOUNT_LAYOUT = 'myaccount_layout';

export interface MyAccountScreenProps extends BasePageProps {
  storeData: StoreDataProps['storeData'];
  data?: CustomerRecord;
}

// The signed-in customer's menu and the sign-out.
export class MyAccountScreenView extends BasePage<MyAccountScreenProps> {
  /**
   * Starts the sign-out and returns at once. Nothing local is cleared here: that waits until the
   * answer comes back to setData under the key 'customer_logout', so the customer's data stays in
   * place until then.
   */
  readonly logout = (): void => {
    try {
      this.props.storeData('showLoading', { type: 'dialog' });
      // The promise is discarded, so the catch below sees just what is thrown while the request is
      // being set up and started.
      void new ApiConnection().init(ApiPaths.customer_logout, 'customer_logout', this).connect();
    } catch (error) {
      logWarn(error instanceof Error ? error.message : 'Sign-out could not start');
    }
  };

  /**
   * The answer comes to setData under 'get_quoteitems', which passes the sign-out branch and ends
   * at the saving of the cart id.
   */
  getQuoteItems(): void {
    void new ApiConnection().init(ApiPaths.quoteitems, 'get_quoteitems', this).connect();
  }

  // The sign-out's answer is not read; the cart's only for its id.
  override setData(json: CartAnswer, requestKey?: string): void {
    if (requestKey === 'customer_logout') {
      this.signedOut();
      return;
    }
    // An absent or empty id leaves the stored one as it is. A number is saved as text, so 57
    // becomes "57".
    const quoteId = json.quote_id;
    if (quoteId !== undefined && quoteId !== '') {
      void LocalStorage.saveData('quote_id', String(quoteId));
    }
  }

  // Sign-out keeps the remember-me record, so the form is filled in next time.
  signedOut(): void {
    // Both actions go in one call: the first ends the loading dialog that logout opened, the
    // second empties the store.
    this.props.storeData('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'clear_all_data' },
    ]);
    // Must come before dispatchLogout, which reads this value back to decide whether the login
    // page opens.
    AppGlobals.setCustomerData(null);
    installCredentials(null);
    void LocalStorage.removeAutologinInfo();
    void LocalStorage.removeData(['credit_card']);
    AppGlobals.saveCreditCardData(null);
    // The guest cart id is written by the cart answer, after this empty one.
    const cleared = LocalStorage.saveData('quote_id', '');
    // Asking for the cart before the empty id is written could let that write land last and wipe
    // the new id.
    void cleared.then(() => this.getQuoteItems());
    // The return to the root comes first, so that a login page opened by dispatchLogout lies on
    // top of it.
    NavigationManager.backToRootPage(this.props.navigation);
    this.dispatchLogout();
  }

  dispatchLogout(): void {
    // With a forced sign-in and no customer left, the shopper is sent to the login; otherwise the
    // root page stays.
    if (isSignInForced() && AppGlobals.isEmpty(AppGlobals.getCustomerData())) {
      NavigationManager.openPage(this.props.navigation, 'Login');
    }
  }

  /**
   * Returns true when the key was handled here, which keeps the row's onClick from running. An
   * added row with a key of its own gets false and so runs its onClick.
   */
  onSelectMenuItem(keyItem: string): boolean {
    const navigation = this.props.navigation;
    switch (keyItem) {
      case 'myaccount_profile':
        // The login page opens the same 'Customer' page with isEditProfile false to register.
        NavigationManager.openPage(navigation, 'Customer', { isEditProfile: true });
        return true;
      case 'myaccount_address':
        NavigationManager.openPage(navigation, 'AddressBook', { mode: ApiPaths.address_book_mode.normal });
        return true;
      case 'myaccount_orders':
        NavigationManager.openPage(navigation, 'OrderHistory');
        return true;
      case 'myaccount_logout':
        this.logout();
        return true;
      default:
        return false;
    }
  }

  /**
   * The container section sits outside the ScrollView, so it stays in place while the rows scroll.
   */
  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={[styles.page, { backgroundColor: ThemeVariables.appBackground }]} testID="myaccount-page">
        <ScrollView style={styles.scroll}>
          {this.renderLayoutFromConfig(MYACCOUNT_LAYOUT, 'content')}
        </ScrollView>
        {this.renderLayoutFromConfig(MYACCOUNT_LAYOUT, 'container')}
      </View>
    );
  }
}

export interface MyAccountMenuItemProps {
  /**
   * Typed by the one method it needs, so another page can host these rows too.
   */
  parent: { onSelectMenuItem(keyItem: string): boolean };
  navigation?: NavigationHandle;
  keyItem: string;
  iconName?: string;
  label?: string;
  extendable?: boolean;
  image?: ImageSourcePropType;
  add_condition?: () => unknown;
  onClick?: () => void;
}

// JavaScript's own loose test: 0, false, "0" and "" all count.
function isLooselyZero(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return value == 0;
}

export function MyAccountMenuItem(props: MyAccountMenuItemProps) {
  const { parent, keyItem, iconName, label, extendable, image, add_condition, onClick } = props;
  // A result of undefined or null is not loosely equal to 0, so a condition that returns nothing
  // keeps the row; false, 0 or "" hides it.
  if (typeof add_condition === 'function' && isLooselyZero(add_condition())) return null;
  const onPress = () => {
    if (!parent.onSelectMenuItem(keyItem)) onClick?.();
  };
  return (
    <Touchable onPress={onPress} accessibilityRole="button" testID={`myaccount-${keyItem}`}>
      <Card style={styles.row}>
        {iconName ? <Icon name={iconName} size={24} style={styles.icon} /> : null}
        {image ? <Image source={image} style={styles.image} /> : null}
        <KitText style={[styles.label, startAlign()]}>{AppGlobals.__(label ?? '')}</KitText>
        {extendable ? (
          <Icon
            name={AppGlobals.isRtl() ? 'ios-arrow-back' : 'ios-arrow-forward'}
            size={20}
            testID={`myaccount-${keyItem}-arrow`}
          />
        ) : null}
      </Card>
    </Touchable>
  );
}

/**
 * The keys in data are the prop names that MyAccountMenuItem reads, so renaming one means renaming
 * both.
 */
function menuRow(sortOrder: number, keyItem: string, iconName: string, label: string, extendable: boolean) {
  return {
    active: true,
    sort_order: sortOrder,
    content: MyAccountMenuItem,
    data: { keyItem, iconName, label, extendable },
  };
}

/**
 * The steps of 1000 leave room to sort another row between two of these, say at 2500 between the
 * address book and the orders.
 */
export const MyAccountLayout: PartialLayout = {
  container: {},
  content: {
    default_profile: menuRow(1000, 'myaccount_profile', 'md-contact', 'Profile', true),
    default_address: menuRow(2000, 'myaccount_address', 'md-book', 'Address Book', true),
    default_order_history: menuRow(3000, 'myaccount_orders', 'md-paper', 'Order History', true),
    default_register_button: menuRow(4000, 'myaccount_logout', 'md-log-out', 'Sign Out', false),
  },
};

export const MyAccountScreen = connectStoreData((data: ReduxData) => ({ data: data.customer_data }))(
  MyAccountScreenView,
);

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  scroll: { marginTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  icon: { width: 30 },
  image: { width: 25, height: 25, marginHorizontal: 5 },
  label: { flex: 1, marginHorizontal: 10 },
});

export default MyAccountScreen;
