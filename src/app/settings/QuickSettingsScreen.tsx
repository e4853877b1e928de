/*
 * Shows a single modal list as the whole page and turns a choice into one store view request. The
 * route's title, read in the constructor, decides which rows are built; a pressed row reaches
 * handleSelected, which sends the request with the page itself as receiver. The answer then comes
 * back through setData, which hands it to the shared switch routine, while a failure or "Cancel"
 * returns to the previous page.
 */
import React from 'react';
import { Modal, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { SelectList, type ChoiceRow, type SelectListOwner } from '../../framework/form';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import type { StoreViewAnswer } from '../../network/answerSchemas';
import { AppGlobals } from '../../services/AppGlobals';
import { isStoreViewConfig } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import type { StoreViewBase, StoreViewConfig } from '../../services/types';
import { connectSettingsPage, type SettingsStoreProps } from './settingsConnection';
import {
  currencyChoices,
  currentGroup,
  groupStoreViews,
  hasStoreList,
  isEmptyKey,
  sameId,
  STORE_VIEW_CHOICE,
  storeViewChoices,
  storeViewPath,
} from './storeChoices';
import { finishStoreSwitch } from './storeSwitch';

export type QuickSettingsScreenProps = BasePageProps & SettingsStoreProps;

export interface QuickSettingsScreenState extends BasePageState {
  /**
   * Starts true and is only turned off here, by a sent choice or by "Cancel"; nothing opens the
   * list again.
   */
  modalVisible: boolean;
}

/**
 * The list's close request, such as Android's back button, is swallowed, so the modal is left only
 * by a choice or by "Cancel".
 */
const ignoreBack = () => {};

// Opens straight into the list of the current group's store views ("Language") or of the
// shop's currencies ("Currency"); a choice switches the app in one step.
export class QuickSettingsScreenView
  extends BasePage<QuickSettingsScreenProps, QuickSettingsScreenState>
  implements SelectListOwner
{
  override isBack = false;
  /**
   * Taken once at construction, so the checked entry and the id in a currency request stay those
   * the page opened with. It is an empty object when the props hold no valid config.
   */
  baseStore: StoreViewBase;
  titleSetting: string;

  constructor(props: QuickSettingsScreenProps) {
    super(props);
    this.state = { ...this.state, modalVisible: true };
    this.baseStore = this.config()?.storeview.base ?? {};
    const title = this.routeParams<'QuickSettings'>().title;
    this.titleSetting = typeof title === 'string' ? title : '';
  }

  config(): StoreViewConfig | null {
    return isStoreViewConfig(this.props.data) ? this.props.data : null;
  }

  /**
   * Any other title, or a config without a store list, gives no rows; the list is still drawn, so
   * "Cancel" remains reachable.
   */
  getData(): ChoiceRow[] {
    const config = this.config();
    if (this.titleSetting === 'Language' && hasStoreList(config)) {
      return storeViewChoices(groupStoreViews(currentGroup(config, this.baseStore)), this.baseStore);
    }
    if (this.titleSetting === 'Currency') return currencyChoices(this.baseStore);
    return [];
  }

  handleSelected(type: unknown, key: unknown): void {
    this.showLoading('full');
    const current = type === STORE_VIEW_CHOICE ? this.baseStore.store_id : this.baseStore.currency_code;
    // An empty key or the entry already in force sends nothing: with USD current, "US Dollar" ends
    // here.
    if (isEmptyKey(key) || sameId(key, current)) return;
    let path: string;
    if (type === STORE_VIEW_CHOICE) {
      // No currency: the shop's answer decides the new store view's currency.
      SharedApiConnection.restData();
      path = storeViewPath(key);
    } else {
      // Choosing Euro on store view 1 asks for storeviews/1 with currency=EUR.
      SharedApiConnection.setGetData({ currency: key });
      path = storeViewPath(this.baseStore.store_id);
    }
    this.setState({ modalVisible: false });
    // Not awaited: the outcome arrives through this page's setData or handleWhenRequestFail.
    void SharedApiConnection.connect(path, this, 'GET');
  }

  // "Cancel" leaves the page.
  showModal(): void {
    this.setState({ modalVisible: false });
    NavigationManager.backToPreviousPage(this.props.navigation);
  }

  override setData(answer: StoreViewAnswer): void {
    void finishStoreSwitch(this, answer, { installInGlobals: false, saveRtlFlag: false });
  }

  // The old store view stays in force: back to the page the list was opened from, under the
  // failure's alert, instead of an empty page.
  override handleWhenRequestFail(key?: string, refused?: boolean): void {
    super.handleWhenRequestFail(key, refused);
    NavigationManager.backToPreviousPage(this.props.navigation);
  }

  renderList(items: ChoiceRow[]): React.ReactNode {
    // Returning nothing takes the modal and its rows out of the tree.
    if (!this.state.modalVisible) return null;
    return (
      <Modal
        visible
        animationType="slide"
        onRequestClose={ignoreBack}
        aria-label={AppGlobals.__(this.titleSetting || 'Search')}
      >
        <SelectList parent={this} data={items} title={this.titleSetting} />
      </Modal>
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={{ flex: 1 }} testID="quick-settings-page">
        {this.renderList(this.getData())}
      </View>
    );
  }
}

export const QuickSettingsScreen = connectSettingsPage(QuickSettingsScreenView);

export default QuickSettingsScreen;
