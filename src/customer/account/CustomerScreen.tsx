import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { KitButton } from '../../framework/kit';
import type { LayoutEntry, PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CustomerAnswer, MessageAnswer, SignInAnswer } from '../../network/shopperAnswerSchemas';
import { GENERIC_FAILURE_MESSAGE } from '../../network/requestRules';
import { dialogs } from '../../platform/dialogs';
import { logWarn } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type ReduxData, type StoreDataProps } from '../../services/store';
import { isNonEmptyText } from '../../services/configFlags';
import { customerOf, installCredentials, isSignInForced, isSocialPassword } from '../session/customerSession';
import { SocialSettings } from '../social/socialSettings';
import { checkProfilePasswords, PASSWORD_MISMATCH } from './customerFields';
import { CustomerForm } from './CustomerForm';
import { CustomerSaveCheck } from './customerSaveCheck';

export const CUSTOMER_LAYOUT = 'customer_layout';
const MESSAGE_DELAY = 300;
// Said when the shop's answer was lost but the shop holds the account as sent.
export const REGISTERED_MESSAGE = 'Thank you for registering.';
export const PROFILE_SAVED_MESSAGE = 'You saved the account information.';

export interface CustomerScreenProps extends BasePageProps {
  storeData: StoreDataProps['storeData'];
  data?: CustomerAnswer;
}

export interface CustomerScreenState extends BasePageState {
  enableButton: boolean;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// Registration (POST customers) and the profile edit (PUT customers) on one form.
export class CustomerScreenView extends BasePage<CustomerScreenProps, CustomerScreenState> {
  readonly isEditProfile: boolean;
  password = '';
  customerData: Record<string, unknown> = {};
  form: CustomerForm | undefined = undefined;

  constructor(props: CustomerScreenProps) {
    super(props);
    this.isEditProfile = this.routeParams<'Customer'>().isEditProfile === true;
    this.state = { showLoading: 'none', enableButton: this.isEditProfile };
    this.dispatchSplashCompleted();
  }

  // The way back to the sign-in page stays.
  dispatchSplashCompleted(): void {
    if (this.isEditProfile || !isSignInForced()) return;
    this.isRight = false;
    this.isMenu = false;
  }

  readonly onCustomerAction = (): void => {
    if (this.isEditProfile) this.editProfile();
    else this.createNewAccount();
  };

  createNewAccount(): void {
    const content = this.form?.getCustomerData() ?? {};
    if (textOf(content.password) !== textOf(content.com_password)) {
      this.alertError(PASSWORD_MISMATCH);
      return;
    }
    this.customerData = content;
    this.requestCustomerAction();
  }

  editProfile(): void {
    const content = this.form?.getCustomerData() ?? {};
    const social = isSocialPassword(
      textOf(content.email),
      this.password,
      SocialSettings.facebookPasswordPrefix,
    );
    const checked = checkProfilePasswords(content, this.password, social);
    if (!checked.ok) {
      this.alertError(checked.message);
      return;
    }
    this.customerData = checked.record;
    this.requestCustomerAction();
  }

  alertError(message: string): void {
    dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(message));
  }

  // Failures are told only after the shop has been asked whether it saved the account.
  requestCustomerAction(): void {
    void new ApiConnection()
      .init(ApiPaths.customers, 'customer_action', this, this.isEditProfile ? 'PUT' : 'POST')
      .addBodyData(this.customerData)
      .setShowErrorAlert(false)
      .connect();
    this.props.storeData('showLoading', { type: 'dialog' });
  }

  override handleWhenRequestFail(key?: string, refused?: boolean, message?: string): void {
    if (key !== 'customer_action' || refused) {
      super.handleWhenRequestFail(key, refused);
      if (key === 'customer_action') this.alertError(message ?? GENERIC_FAILURE_MESSAGE);
      return;
    }
    // No usable answer: the shop may have saved the account all the same.
    const sent = this.customerData;
    const changed = sent.change_password === '1';
    new CustomerSaveCheck(
      {
        customerChecked: (customer) => {
          if (customer) {
            const said = this.isEditProfile ? PROFILE_SAVED_MESSAGE : REGISTERED_MESSAGE;
            this.setData({ customer, message: [said] });
            return;
          }
          super.handleWhenRequestFail(key, refused);
          this.alertError(GENERIC_FAILURE_MESSAGE);
        },
      },
      {
        email: textOf(sent.email),
        password: this.isEditProfile
          ? changed
            ? textOf(sent.new_password)
            : this.password
          : textOf(sent.password),
        firstname: textOf(sent.firstname),
        lastname: textOf(sent.lastname),
      },
    ).start();
  }

  // A registration's answer is read for its message, a profile's for the customer too.
  override setData(answer: SignInAnswer | MessageAnswer): void {
    if (this.isEditProfile) {
      this.props.storeData('actions', [
        { type: 'showLoading', data: { type: 'none' } },
        { type: 'customer_data', data: customerOf(answer) ?? this.props.data ?? {} },
      ]);
      if (this.customerData.change_password === '1') void this.savePasswordChange(customerOf(answer));
    } else {
      this.props.storeData('showLoading', { type: 'none' });
    }
    const messages = answer.message;
    if (!messages) {
      NavigationManager.backToPreviousPage(this.props.navigation);
      return;
    }
    if (messages.length === 0) return;
    setTimeout(() => {
      dialogs.current.alert('', AppGlobals.__(textOf(messages[0])), [
        { text: AppGlobals.__('OK'), onPress: this.afterMessage },
      ]);
    }, MESSAGE_DELAY);
  }

  readonly afterMessage = (): void => {
    if (this.isEditProfile) {
      NavigationManager.backToPreviousPage(this.props.navigation);
      return;
    }
    NavigationManager.clearStackAndOpenPage(this.props.navigation, 'Login', {
      email: textOf(this.customerData.email),
      password: textOf(this.customerData.password),
    });
  };

  // The saved records follow the new password; so do the credentials, or every later
  // request would be refused: the shop ends the old sessions and answers a new `kelo_hash`.
  async savePasswordChange(customer: CustomerAnswer | null): Promise<void> {
    const record = {
      email: textOf(this.customerData.email),
      password: textOf(this.customerData.new_password),
    };
    const credentials = AppGlobals.getCustomerParams();
    if (credentials) {
      const next = { ...credentials };
      if (next.password !== undefined) next.password = record.password;
      if (next.kelo_hash !== undefined && isNonEmptyText(customer?.kelo_hash))
        next.kelo_hash = customer.kelo_hash;
      installCredentials(next);
    }
    this.password = record.password;
    await LocalStorage.saveCustomerAutoLoginInfo(record);
    if (await LocalStorage.getCustomerRemebermeLoginInfo())
      await LocalStorage.saveRemembermeLoginInfo(record);
  }

  override componentDidMount(): void {
    LocalStorage.getCustomerAutoLoginInfo()
      .then((record) => {
        this.password = textOf(record?.password);
      })
      .catch(() => logWarn('The saved sign-in could not be read'));
  }

  updateButtonStatus(enabled: boolean): void {
    if (enabled !== this.state.enableButton) this.setState({ enableButton: enabled });
  }

  createRef(id: string | undefined): ((form?: CustomerForm) => void) | undefined {
    if (id !== 'default_customer_form') return undefined;
    return (form) => {
      this.form = form;
    };
  }

  override addMorePropsToComponent(entry: LayoutEntry): Record<string, unknown> {
    return { onRef: this.createRef(entry.id) };
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={[styles.page, { backgroundColor: ThemeVariables.appBackground }]} testID="customer-page">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {this.renderLayoutFromConfig(CUSTOMER_LAYOUT, 'content')}
        </ScrollView>
        {this.renderLayoutFromConfig(CUSTOMER_LAYOUT, 'container')}
      </View>
    );
  }
}

export function CustomerFormButton({ parent }: { parent: CustomerScreenView }) {
  return (
    <View style={styles.buttonBar}>
      <KitButton
        title={AppGlobals.__(parent.isEditProfile ? 'Save' : 'Register')}
        disabled={!parent.state.enableButton}
        onPress={parent.onCustomerAction}
        style={styles.button}
        testID="customer-submit"
      />
    </View>
  );
}

export const CustomerPageLayout: PartialLayout = {
  container: { default_customer_button: { active: true, sort_order: 1000, content: CustomerFormButton } },
  content: { default_customer_form: { active: true, sort_order: 1000, content: CustomerForm } },
};

export const CustomerScreen = connectStoreData((data: ReduxData) => ({ data: data.customer_data }))(
  CustomerScreenView,
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 70 },
  buttonBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { height: 56, borderRadius: 0 },
});

export default CustomerScreen;
