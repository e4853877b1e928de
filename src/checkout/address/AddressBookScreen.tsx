/*
 * Shows a customer's saved addresses as cards below a button that adds one, and lets a checkout
 * pick from them. The page takes the list from the store if it is held there and otherwise
 * requests it; answers arrive in setData and failures in handleWhenRequestFail. The list on show
 * lives in the instance field currentList, so a change to it is drawn once the store hands down
 * new props. A deletion with an unclear outcome leads to a second reading of the book, with
 * deletingId and checkingDelete carried from one request to the next. The page's mode decides what
 * a tapped card and the add button do.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { Card, Icon, Touchable } from '../../framework/kit';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { GENERIC_FAILURE_MESSAGE } from '../../network/requestRules';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type ShowLoadingState } from '../../services/store';
import { ForwardArrow } from '../controls';
import { isNonEmptyText, MESSAGE_TOAST_MS, modeHas } from '../records';
import type { AddressCallback, AddressListResponse, AddressRecord, Id } from '../types';

export const ADDRESSBOOK_LAYOUT = 'addressbook_layout';

export interface AddressBookScreenProps extends BasePageProps {
  data?: AddressListResponse;
  showLoading?: ShowLoadingState;
}

// The lines of an address card, empty ones left out.
export function addressCardLines(address: AddressRecord): string[] {
  const named = [address.prefix, address.firstname, address.lastname].filter(isNonEmptyText);
  // Each named part brings its own trailing space, so "Ada" and "Lovelace" without a suffix give
  // "Ada Lovelace " with a space at the end. With no parts and no suffix the name is "" and the
  // filter below drops the line.
  const name = named.map((part) => `${part} `).join('') + (address.suffix ?? '');
  // City and region carry their comma with them, so a city alone reads "Paris, ". deleteLabel
  // strips that ending for its own text.
  const cityLine =
    (isNonEmptyText(address.city) ? `${address.city}, ` : '') +
    (isNonEmptyText(address.region) ? `${address.region}, ` : '') +
    (isNonEmptyText(address.postcode) ? address.postcode : '');
  return [
    name,
    address.company,
    address.street,
    cityLine,
    address.country_name,
    address.telephone,
    address.email,
  ]
    .map((line) => line ?? '')
    .filter((line) => line !== '');
}

// The address-form mode that adding an address opens, by the book's mode.
export function addFormMode(mode: string): string {
  // The three checkout modes of the book lead to the existing customer's form modes, since the
  // book lists saved addresses. Any other mode, the normal one included, falls through to the
  // plain add form.
  const { checkout } = ApiPaths.address_detail_mode;
  const book = ApiPaths.address_book_mode.checkout;
  if (mode === book.select) return checkout.exist_customer.add_new;
  if (mode === book.edit_shipping) return checkout.exist_customer.edit_shipping;
  if (mode === book.edit_billing) return checkout.exist_customer.edit_billing;
  return ApiPaths.address_detail_mode.normal.add_new;
}

/**
 * The page itself comes as parent, so the blocks read its mode and call its methods. The addresses
 * are those addMorePropsToComponent returns; the add button takes no notice of them.
 */
interface BlockProps {
  parent: AddressBookScreenView;
  addresses?: AddressRecord[];
}

export function AddAddressButton({ parent }: BlockProps) {
  const { mode } = parent;
  // The select mode is tested by equality first, then any mode with "edit" in it; what remains is
  // managing the book outside a checkout. The chosen text is translated where it is drawn.
  const caption =
    mode === ApiPaths.address_book_mode.checkout.select
      ? 'Or choose an address to continue'
      : modeHas(mode, 'edit')
        ? 'Or choose an address to edit'
        : 'Or choose address(es) to edit';
  const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
  return (
    <View>
      <Touchable onPress={() => parent.addNewAddress()} testID="address-add">
        <Card style={styles.addCard}>
          <Icon name="add-circle" size={22} color={ThemeVariables.textColor} />
          <Text style={[styles.addTitle, text, { fontFamily: ThemeVariables.fontBold }]}>
            {AppGlobals.__('Add an address')}
          </Text>
          <ForwardArrow />
        </Card>
      </Touchable>
      <Text style={[styles.caption, text]}>{AppGlobals.__(caption)}</Text>
    </View>
  );
}

// The first two lines (the name, then the company or street) tell which address goes.
function deleteLabel(lines: string[]): string {
  // Trimming comes before the comma is cut, because the city line ends in a comma and a space. The
  // lines "Ada Lovelace ", "1 Main" and "Paris, " give "Delete Ada Lovelace, 1 Main".
  const shown = lines.map((line) => line.trim().replace(/,$/, '')).filter((line) => line !== '');
  return `${AppGlobals.__('Delete')} ${shown.slice(0, 2).join(', ')}`;
}

/**
 * Tapping the card hands the whole record to onSelectAddress. The trash button is left out in the
 * checkout modes, so an address cannot be deleted from here while one is being picked.
 */
export function AddressCard({ parent, address }: { parent: AddressBookScreenView; address: AddressRecord }) {
  // Nothing is sent until OK is pressed; Cancel has no handler and leaves the book as it is.
  const askDelete = () =>
    dialogs.current.alert(
      AppGlobals.__('Warning'),
      AppGlobals.__('Are you sure you want to delete this item') + '?',
      [
        { text: AppGlobals.__('Cancel'), style: 'cancel' },
        { text: AppGlobals.__('OK'), onPress: () => parent.deleteAddress(address.entity_id ?? '') },
      ],
    );
  const text = { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor };
  const lines = addressCardLines(address);
  return (
    <Touchable onPress={() => parent.onSelectAddress(address)} testID={`address-card-${address.entity_id}`}>
      <Card style={styles.card}>
        {lines.map((line, index) => (
          <Text key={index} style={text}>
            {line}
          </Text>
        ))}
        {modeHas(parent.mode, 'checkout') ? null : (
          <Touchable
            onPress={askDelete}
            accessibilityLabel={deleteLabel(lines)}
            style={styles.delete}
            testID={`address-delete-${address.entity_id}`}
          >
            <Icon name="trash" size={20} color={ThemeVariables.textColor} />
          </Touchable>
        )}
      </Card>
    </Touchable>
  );
}

/**
 * Before a list is held, addresses is undefined and the block draws no cards.
 */
export function AddressList({ parent, addresses }: BlockProps) {
  return (
    <View testID="address-list">
      {(addresses ?? []).map((address) => (
        <AddressCard key={String(address.entity_id)} parent={parent} address={address} />
      ))}
    </View>
  );
}

export const AddressBookLayout: PartialLayout = {
  container: {
    default_action: { active: true, sort_order: 1000, content: AddAddressButton },
    default_list: { active: true, sort_order: 2000, content: AddressList },
  },
  content: {},
};

// The customer's saved addresses: managed outside checkout, picked during it.
export class AddressBookScreenView extends BasePage<AddressBookScreenProps, BasePageState> {
  readonly mode: string;
  readonly onSaveShippingAddress: AddressCallback | undefined;
  readonly onSaveBillingAddress: AddressCallback | undefined;
  /**
   * Null means that no list has been received or found in the store, which differs from a held
   * list with no addresses in it. Loading, drawing and the failure handling depend on that
   * difference.
   */
  currentList: AddressListResponse | null = null;
  /**
   * Set when a deletion is sent and kept until its outcome is settled, as both the answer and a
   * later reading of the book need to know which address was meant.
   */
  deletingId: Id | '' = '';
  // The book is being read again to learn whether a deletion was done.
  checkingDelete = false;
  /**
   * True from sending the list request until its answer or failure. It stops componentDidUpdate
   * from sending another request at each update in between.
   */
  private asking = false;

  constructor(props: AddressBookScreenProps) {
    super(props);
    const params = this.routeParams<'AddressBook'>();
    // A mode that is missing, empty or no text becomes the normal one, so the comparisons below
    // can count on a filled string.
    this.mode =
      typeof params.mode === 'string' && params.mode ? params.mode : ApiPaths.address_book_mode.normal;
    this.onSaveShippingAddress = params.onSaveShippingAddress;
    this.onSaveBillingAddress = params.onSaveBillingAddress;
    if (modeHas(this.mode, 'checkout')) this.isRight = false;
    // This has to run after super, because the field initializers set currentList to null at that
    // point and would wipe a list found earlier.
    this.checkExistData();
  }

  override componentDidMount(): void {
    // A list taken from the store in the constructor is shown as it is, without a request.
    if (this.currentList) return;
    // The full loading display is started only if none is active, so one already on show is not
    // replaced.
    if (this.props.showLoading?.type === 'none') this.props.storeData?.('showLoading', { type: 'full' });
    this.getListAddresses();
  }

  getListAddresses(): void {
    this.asking = true;
    void new ApiConnection()
      .init(ApiPaths.addresses, 'get_address_data', this)
      .addGetData({ limit: 100, offset: 0, dir: 'desc' })
      .connect();
  }

  override setData(answer: AddressListResponse, key?: string): void {
    // Any answer ends the wait, the one to a deletion included, and it must do so before the store
    // update below can trigger componentDidUpdate.
    this.asking = false;
    const received = answer;
    if (key === 'delete_address' && AppGlobals.isEmpty(received)) {
      // An empty answer is also what a failed response gives: the book tells what happened.
      this.handleWhenRequestFail(key, false);
      return;
    }
    let stored = answer;
    if (key !== 'delete_address') {
      // A book without its list holds no address; held as such, it is not asked for again.
      this.currentList = { ...received, addresses: received.addresses ?? [] };
      // The stored value is the list with its addresses key filled in, which is what
      // checkExistData looks for. An answer without addresses is stored with an empty array there.
      stored = this.currentList;
      if (this.checkingDelete) this.deleteChecked(received);
    } else {
      this.toastDeleted();
      // The page removes the deleted address from its own list, so no new request is needed to
      // show the result. What goes to the store after a deletion is the deletion's answer, not
      // this list.
      const list = this.currentList?.addresses;
      if (Array.isArray(list)) {
        // Strict comparison works here because the id was taken from a record of this same list.
        // If it is not found, the list stays as it was.
        const index = list.findIndex((address) => address.entity_id === this.deletingId);
        if (index >= 0)
          this.currentList = { ...this.currentList, addresses: list.filter((_, i) => i !== index) };
      }
      this.deletingId = '';
    }
    // Ending the loading display and storing the data go out together. currentList has to be set
    // before this, since it is no React state and the redraw comes from the changed props.
    this.props.storeData?.('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'address_book_data', data: stored },
    ]);
  }

  toastDeleted(): void {
    dialogs.current.toast(AppGlobals.__('Delete address successful'), {
      duration: MESSAGE_TOAST_MS,
      type: 'warning',
    });
  }

  // The book read again after a lost answer to a deletion: the address gone means deleted.
  deleteChecked(list: AddressListResponse): void {
    this.checkingDelete = false;
    // Ids are compared as text because the list was read anew and may give 5 where the earlier one
    // gave "5". An address still present means the deletion did not happen, and the shopper gets
    // an error.
    const addresses = Array.isArray(list.addresses) ? list.addresses : [];
    if (addresses.some((address) => String(address.entity_id) === String(this.deletingId)))
      dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(GENERIC_FAILURE_MESSAGE));
    else this.toastDeleted();
    this.deletingId = '';
  }

  /**
   * A deletion without a clear refusal is checked by reading the book; a refused one is reported
   * with the shop's message. A failed list request ends a running check and, when there is no list
   * at all yet, offers a retry.
   */
  override handleWhenRequestFail(key?: string, refused?: boolean, message?: string): void {
    this.asking = false;
    // This path returns before the base handler runs and leaves the loading display to the list
    // request, whose answer ends it in setData. deletingId stays set for deleteChecked.
    if (key === 'delete_address' && !refused) {
      // No usable answer: the shop may have deleted the address all the same.
      this.checkingDelete = true;
      this.getListAddresses();
      return;
    }
    super.handleWhenRequestFail(key);
    // The deletion request has its own alert switched off, so the message has to be shown here.
    if (key === 'delete_address') {
      this.deletingId = '';
      dialogs.current.alert(AppGlobals.__('Error'), AppGlobals.__(message ?? GENERIC_FAILURE_MESSAGE));
      return;
    }
    // The book could not be read again: the request's own alert tells so.
    if (this.checkingDelete) {
      // Without this reset, a later successful reading would be taken as the outcome of a deletion
      // long past.
      this.checkingDelete = false;
      this.deletingId = '';
    }
    // With a list already on show, a failed new reading leaves it in place; the failure view is
    // for a page that has nothing to draw.
    if (key === 'get_address_data' && !this.currentList)
      this.showLoadFailure(() => {
        this.props.storeData?.('showLoading', { type: 'full' });
        this.getListAddresses();
      });
  }

  override checkExistData(): boolean {
    // A book held without its list was not asked for, or was marked to be asked again.
    const stored = this.props.data;
    // The test is for the key and not for its content, so a stored empty array counts as a known
    // list and { total: 3 } does not.
    if (!stored || !('addresses' in stored)) return false;
    this.currentList = stored;
    return true;
  }

  deleteAddress(id: Id): void {
    // The id is kept before the request goes out, because the answer handler looks the address up
    // by it.
    this.deletingId = id;
    this.props.storeData?.('showLoading', { type: 'dialog' });
    // The id is made text and encoded, so a character such as "/" in it cannot change the path.
    void new ApiConnection()
      .init(`${ApiPaths.addresses}/${encodeURIComponent(String(id))}`, 'delete_address', this, 'DELETE')
      .setShowErrorAlert(false)
      .connect();
  }

  addNewAddress(): void {
    NavigationManager.openPage(this.props.navigation, 'NewAddress', {
      mode: addFormMode(this.mode),
      onSaveShippingAddress: this.onSaveShippingAddress,
      onSaveBillingAddress: this.onSaveBillingAddress,
    });
  }

  /**
   * In a checkout only the entity_id is handed on, as the address is already saved. Outside it the
   * full record goes to the form, which fills its fields from it.
   */
  onSelectAddress(address: AddressRecord): void {
    const chosen = { entity_id: address.entity_id };
    const book = ApiPaths.address_book_mode.checkout;
    if (this.mode === book.select) {
      // Picking in select mode uses the same address for shipping and billing, as two separate
      // objects so that a change to one does not reach the other.
      NavigationManager.openPage(this.props.navigation, 'Checkout', {
        mode: ApiPaths.checkout_mode.exist_customer,
        shippingAddressParams: { ...chosen },
        billingAddressParams: { ...chosen },
      });
    } else if (this.mode === book.edit_shipping) {
      // The page goes back first and then calls the callback. With no callback given, the tap just
      // goes back.
      NavigationManager.backToPreviousPage(this.props.navigation);
      this.onSaveShippingAddress?.(chosen);
    } else if (this.mode === book.edit_billing) {
      NavigationManager.backToPreviousPage(this.props.navigation);
      this.onSaveBillingAddress?.(chosen);
    } else {
      NavigationManager.openPage(this.props.navigation, 'NewAddress', {
        mode: ApiPaths.address_detail_mode.normal.edit,
        address,
      });
    }
  }

  override shouldRenderLayoutFromConfig(): boolean {
    // The blocks wait for a list, so the add button and its caption do not appear over a book that
    // is still loading.
    return this.currentList !== null;
  }

  override addMorePropsToComponent(): Record<string, unknown> {
    return { addresses: this.currentList?.addresses };
  }

  // The address form empties the stored list after a save: ask again while this page waits below it.
  listEmptied(): boolean {
    // Both halves are needed: before the first answer the store is empty too, but then
    // componentDidMount has already asked.
    return this.currentList !== null && AppGlobals.isEmpty(this.props.data);
  }

  override componentDidUpdate(): void {
    if (this.listEmptied() && !this.asking) this.getListAddresses();
  }

  override renderPhoneLayout(): React.ReactNode {
    // While the emptied book is being read again, the page stays blank instead of showing cards
    // from before the save.
    if (this.listEmptied()) return <View style={styles.fill} testID="address-book" />;
    return (
      <View style={[styles.fill, { backgroundColor: ThemeVariables.appBackground }]} testID="address-book">
        {this.renderLayoutFromConfig(ADDRESSBOOK_LAYOUT, 'container')}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  addCard: { flexDirection: 'row', alignItems: 'center', padding: 15, margin: 10 },
  addTitle: { flex: 1, fontWeight: 'bold', marginStart: 10 },
  caption: { marginHorizontal: 15, marginBottom: 5 },
  card: { padding: 12, marginHorizontal: 10, marginVertical: 5 },
  // The trailing corner: "end" follows the layout direction by itself.
  delete: { position: 'absolute', top: 8, end: 8, padding: 4 },
});

/**
 * The data prop is the shared address_book_data: checkExistData reads it on opening, and
 * listEmptied watches it while the page stays mounted.
 */
export const AddressBookScreen = connectStoreData((data) => ({
  data: data.address_book_data,
  showLoading: data.showLoading,
}))(AddressBookScreenView);

export default AddressBookScreen;
