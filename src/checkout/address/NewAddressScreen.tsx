/*
 * Shows one address form with a save button and sends what was typed where the route's mode says:
 * to the shop's address book, on to a checkout page, or back to the caller through a callback. A
 * press on the button reads the form through the ref kept in `form`, flattens the data and picks
 * the branch. For a save in the shop, `saving` remembers the request until an answer or failure
 * settles it. A failure that is not a refusal goes through AddressSaveCheck, whose finding
 * re-enters the success path or ends in an alert.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import type { FormRecord, LocatedAddress } from '../../framework/form';
import { KitButton } from '../../framework/kit';
import type { LayoutEntry, PartialLayout } from '../../framework/layoutTypes';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { AddressSavedAnswer } from '../../network/shopperAnswerSchemas';
import { GENERIC_FAILURE_MESSAGE } from '../../network/requestRules';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import { asRecord, isRecord, modeHas, textOrNone } from '../records';
import type { AddressCallback, AddressListResponse, AddressRecord, CheckoutAddressParams } from '../types';
import { AddressForm } from './AddressForm';
import { AddressSaveCheck } from './addressSaveCheck';
import { COUNTRY_STATE_KEY } from './CountryStateInput';

export const ADDRESS_LAYOUT = 'address_layout';

interface NewAddressProps extends BasePageProps {
  // The address book as last read: which addresses were there before a save.
  addressBook?: AddressListResponse;
}

interface NewAddressState extends BasePageState {
  buttonEnabled: boolean;
}

export function SaveAddressButton({ parent }: { parent: NewAddressScreenView }) {
  return (
    <KitButton
      title={` ${AppGlobals.__('Save')} `}
      disabled={!parent.state.buttonEnabled}
      onPress={parent.editNewAddress}
      style={styles.save}
      testID="address-save"
    />
  );
}

export const AddressPageLayout: PartialLayout = {
  container: { default_address_button: { active: true, sort_order: 1000, content: SaveAddressButton } },
  content: { default_address_form: { active: true, sort_order: 1000, content: AddressForm } },
};

// The form's data with the country and state parts at the top level.
export function flattenAddressData(data: FormRecord): CheckoutAddressParams {
  // The shallow copy lets the delete below drop the nested part without changing the record passed
  // in.
  const flat: CheckoutAddressParams = { ...data };
  const parts = flat[COUNTRY_STATE_KEY];
  delete flat[COUNTRY_STATE_KEY];
  if (isRecord(parts)) {
    // Only keys present in the nested part are copied, so an absent one leaves the top level as it
    // was. For example, a part of { country_id: 'US', region_id: 12 } beside city 'X' gives {
    // city: 'X', country_id: 'US', region_id: 12 }, with no region key.
    for (const key of ['country_id', 'country_name', 'region_id', 'region', 'region_code'])
      if (key in parts) flat[key] = parts[key];
  }
  return flat;
}

// One address typed for the address book or for a checkout, by the route's mode.
export class NewAddressScreenView extends BasePage<NewAddressProps, NewAddressState> {
  readonly mode: string;
  readonly address: AddressRecord;
  readonly onSaveShippingAddress: AddressCallback | undefined;
  readonly onSaveBillingAddress: AddressCallback | undefined;
  form: AddressForm | null = null;
  // The address on its way to the shop, and the book's ids before it left.
  saving: { data: CheckoutAddressParams; knownIds: string[] } | null = null;

  constructor(props: NewAddressProps) {
    super(props);
    const params = this.routeParams<'NewAddress'>();
    this.mode = String(params.mode ?? '');
    this.address = asRecord(params.address);
    this.onSaveShippingAddress = params.onSaveShippingAddress;
    this.onSaveBillingAddress = params.onSaveBillingAddress;
    if (modeHas(this.mode, 'checkout')) this.isRight = false;
    // A route that brings an address starts with the button enabled; without one it stays disabled
    // until updateButtonStatus is called with true.
    this.state = { showLoading: 'none', buttonEnabled: Object.keys(this.address).length > 0 };
  }

  updateButtonStatus(enabled: boolean): void {
    if (enabled !== this.state.buttonEnabled) this.setState({ buttonEnabled: enabled });
  }

  triggerAddressAutoFill(address: LocatedAddress): boolean {
    return this.form?.fillAddressData(address) ?? false;
  }

  /**
   * Runs for the direct answer to a save and also after the book check has found the address, so
   * both ways to success end alike.
   */
  override setData(answer: AddressSavedAnswer, key?: string): void {
    const created = answer.Address?.entity_id;
    // The checkout that goes on with the new address cannot without its id: the book tells
    // whether the shop saved it.
    if (this.mode === ApiPaths.address_detail_mode.checkout.exist_customer.add_new && !textOrNone(created)) {
      // Passing false for `refused` while `saving` is still set leads into the book check instead
      // of straight to an alert.
      this.handleWhenRequestFail(key, false);
      return;
    }
    this.saving = null;
    this.props.storeData?.('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'address_book_data', data: undefined },
    ]);
    // The step back must come before Checkout is opened; in the other order it would leave
    // Checkout instead of this form.
    NavigationManager.backToPreviousPage(this.props.navigation);
    if (this.mode === ApiPaths.address_detail_mode.checkout.exist_customer.add_new) {
      NavigationManager.openPage(this.props.navigation, 'Checkout', {
        mode: ApiPaths.checkout_mode.exist_customer,
        shippingAddressParams: { entity_id: created },
        billingAddressParams: { entity_id: created },
      });
    }
  }

  // Failures are told only after the book has been asked whether the shop saved the address.
  saveInShop(data: CheckoutAddressParams, key: string): void {
    this.props.storeData?.('showLoading', { type: 'dialog' });
    // Set before the request leaves, because the failure handler reads it. The ids must be those
    // from before the save, or the new address would count as already known.
    this.saving = { data, knownIds: this.knownIds() };
    void new ApiConnection()
      .init(ApiPaths.addresses, key, this, 'POST')
      .addBodyData(data)
      .setShowErrorAlert(false)
      .connect();
  }

  /**
   * Ids become text because the check compares them as text. A book not read yet gives an empty
   * list, and a new address is then recognised by its compared fields alone.
   */
  knownIds(): string[] {
    return (this.props.addressBook?.addresses ?? []).map((a) => String(a.entity_id ?? ''));
  }

  /**
   * With no save under way, or when the shop refused it, the base class handling runs at once, and
   * a refused save also alerts the given or the generic message. Otherwise the outcome is unknown,
   * so the book is read before the shopper is told anything.
   */
  override handleWhenRequestFail(key?: string, refused?: boolean, message?: string): void {
    const saving = this.saving;
    // Cleared before the check starts, so a failure arriving later finds null here and cannot
    // start a second check.
    this.saving = null;
    if (!saving || refused) {
      super.handleWhenRequestFail(key, refused);
      if (saving) this.alertError(message ?? GENERIC_FAILURE_MESSAGE);
      return;
    }
    new AddressSaveCheck(
      {
        addressChecked: (address) => {
          if (address) {
            // The id alone is enough, since setData reads nothing else from the answer.
            this.setData({ Address: { entity_id: address.entity_id } });
            return;
          }
          super.handleWhenRequestFail(key, refused);
          this.alertError(GENERIC_FAILURE_MESSAGE);
        },
      },
      saving.data,
      saving.knownIds,
    ).start();
  }

  alertError(message: string): void {
    dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(message));
  }

  /**
   * An arrow property keeps `this` when the button gets it as a bare onPress. Modes are tested
   * from broad to narrow: those without checkout save to the book, then come add_new and edit; a
   * checkout mode with neither does nothing.
   */
  readonly editNewAddress = (): void => {
    const data = flattenAddressData(this.form?.getAddressData() ?? {});
    const mode = this.mode;
    const { normal, checkout } = ApiPaths.address_detail_mode;
    if (!modeHas(mode, 'checkout')) {
      this.saveInShop(data, mode === normal.edit ? 'edit_address' : 'add_new_address_normal');
      return;
    }
    if (modeHas(mode, 'add_new')) {
      if (modeHas(mode, 'exist_customer')) {
        this.saveInShop(data, 'add_new_address_checkout');
        return;
      }
      // When the data holds neither password, both sides are undefined and therefore equal, so
      // checkout goes on.
      if (data.customer_password !== data.confirm_password) {
        dialogs.current.alert(
          AppGlobals.__('Error'),
          AppGlobals.__("Password and Confirm password don't match"),
        );
        return;
      }
      // Nothing is saved in the shop on this branch; the typed data itself travels to Checkout.
      // Billing gets its own copy, so replacing a field in one address leaves the other alone.
      NavigationManager.openPage(this.props.navigation, 'Checkout', {
        mode:
          mode === checkout.as_new_customer.add_new
            ? ApiPaths.checkout_mode.new_customer
            : ApiPaths.checkout_mode.guest,
        shippingAddressParams: data,
        billingAddressParams: { ...data },
      });
      return;
    }
    if (modeHas(mode, 'edit')) {
      // The pages are left first, two for an existing customer and one otherwise, and then the
      // matching callback hands over the data.
      NavigationManager.backToPage(this.props.navigation, modeHas(mode, 'exist_customer') ? 2 : 1);
      if (modeHas(mode, 'shipping')) this.onSaveShippingAddress?.(data);
      else this.onSaveBillingAddress?.(data);
    }
  };

  /**
   * The id must match the form's key in AddressPageLayout. Should they differ, `form` would stay
   * null and a save would read an empty record.
   */
  createRef(id: string | undefined): ((form: AddressForm | undefined) => void) | undefined {
    if (id !== 'default_address_form') return undefined;
    return (form) => {
      this.form = form ?? null;
    };
  }

  override addMorePropsToComponent(entry: LayoutEntry): Record<string, unknown> {
    return { onRef: this.createRef(entry.id) };
  }

  /**
   * The container is rendered outside the ScrollView, so the save button stays put while the form
   * scrolls.
   */
  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={styles.fill} testID="new-address-page">
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.renderLayoutFromConfig(ADDRESS_LAYOUT, 'content')}
          <View style={styles.space} />
        </ScrollView>
        {this.renderLayoutFromConfig(ADDRESS_LAYOUT, 'container')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  space: { height: 80 },
  save: { height: 56, width: '100%', justifyContent: 'center', alignItems: 'center', borderRadius: 0 },
});

export const NewAddressScreen = connectStoreData((data) => ({ addressBook: data.address_book_data }))(
  NewAddressScreenView,
);

export default NewAddressScreen;
