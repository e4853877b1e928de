/*
 * Draws the settings page from a configurable layout and carries a choice from a row to a switch
 * of store view or currency. itemAction builds the rows of a list with choicesFor and gives them
 * to showModal. handleSelected takes the type and key of a choice, sends a store view request
 * unless nothing would change, and setData passes the answer to finishStoreSwitch. The store
 * settings that these steps compare against are read once, in the constructor.
 */
import React from 'react';
import { Modal, ScrollView, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { SelectList, type ChoiceRow, type SelectListOwner } from '../../framework/form';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ApiConnection } from '../../network/ApiConnection';
import type { StoreViewAnswer } from '../../network/answerSchemas';
import { nativeModule } from '../../platform/nativeModule';
import { AppGlobals } from '../../services/AppGlobals';
import { baseSetting, isStoreViewConfig, StoreViewFlags } from '../../services/configFlags';
import type { StoreViewBase, StoreViewConfig } from '../../services/types';
import { SettingItemRow, type SettingRowOwner } from './SettingItemRow';
import { connectSettingsPage, type SettingsStoreProps } from './settingsConnection';
import {
  currencyChoices,
  currentGroup,
  generateActionForModal,
  groupStoreViews,
  hasStoreList,
  isEmptyKey,
  sameId,
  STORE_GROUP_CHOICE,
  STORE_VIEW_CHOICE,
  storeGroups,
  storeViewChoices,
  storeViewPath,
} from './storeChoices';
import { finishStoreSwitch } from './storeSwitch';

/**
 * register.ts passes the same text as a literal, so both must change together or the page asks for
 * a layout nobody registered.
 */
export const SETTING_LAYOUT = 'setting_layout';
export const STORE_CONFIG_REQUEST_KEY = 'get_store_config';

/**
 * Used by both layouts below, so a change here alters both. ItemName is a field of the store
 * view's base settings, and keyItem is one of the words itemAction accepts.
 */
const languageData = {
  itemIcon: 'md-map',
  ItemToShow: 'Language',
  ItemName: 'store_name',
  keyItem: 'language',
};
const currencyData = {
  itemIcon: 'md-cash',
  ItemToShow: 'Currency',
  ItemName: 'currency_code',
  keyItem: 'currency',
};
/**
 * Without a keyItem, itemAction opens no list for this row and goes to the system settings.
 */
const appData = { itemIcon: 'md-settings', ItemToShow: 'App Settings' };

export const SettingsLayout: PartialLayout = {
  container: {},
  content: {
    setting_store: {
      active: true,
      sort_order: 1000,
      content: SettingItemRow,
      data: { itemIcon: 'md-locate', ItemToShow: 'Store List', hasDataInParent: true, keyItem: 'store' },
    },
    setting_language: { active: true, sort_order: 2000, content: SettingItemRow, data: languageData },
    setting_currency: { active: true, sort_order: 3000, content: SettingItemRow, data: currencyData },
    setting_app: { active: true, sort_order: 4000, content: SettingItemRow, data: appData },
  },
};

// The build switches store view and currency through the quick settings page instead.
export const CustomizeSettingLayout: PartialLayout = {
  content: {
    setting_store: {
      active: false,
      sort_order: 1000,
      content: SettingItemRow,
      data: { itemIcon: 'md-locate', ItemToShow: 'Stores', keyItem: 'store' },
    },
    setting_language: { active: false, sort_order: 2000, content: SettingItemRow, data: languageData },
    setting_currency: { active: false, sort_order: 3000, content: SettingItemRow, data: currencyData },
    setting_app: { active: true, sort_order: 4000, content: SettingItemRow, data: appData },
  },
};

export type SettingsScreenProps = BasePageProps & SettingsStoreProps;

export interface SettingsScreenState extends BasePageState {
  modalVisible: boolean;
  data: ChoiceRow[];
  title: string;
}

/**
 * Android's back button calls onRequestClose. Doing nothing there keeps the list open until
 * showModal or handleSelected closes it.
 */
const ignoreBack = () => {};

// Store group, store view, currency and the system settings of the app.
export class SettingsScreenView
  extends BasePage<SettingsScreenProps, SettingsScreenState>
  implements SettingRowOwner, SelectListOwner
{
  /**
   * Set once in the constructor: later changes of the data prop do not reach it, while config()
   * reads the prop afresh on each call.
   */
  baseStore: StoreViewBase;
  storeName: string;

  constructor(props: SettingsScreenProps) {
    super(props);
    // The spread keeps the state fields set by BasePage; without it this assignment would drop
    // them.
    this.state = { ...this.state, modalVisible: false, data: [], title: '' };
    this.baseStore = this.config()?.storeview.base ?? {};
    // Needs baseStore to be set already, since the current group is found by its group_id. With no
    // match the name is empty.
    this.storeName = currentGroup(this.config(), this.baseStore)?.name ?? '';
  }

  /**
   * The prop may be missing or an empty object. Both become null here, so callers need to handle
   * only one empty case.
   */
  config(): StoreViewConfig | null {
    return isStoreViewConfig(this.props.data) ? this.props.data : null;
  }

  /**
   * A field name wins over the parent flag. The language row has store_name and reads the base
   * settings, the store row has only the flag and gets the group's name, and the app row has
   * neither and gets undefined.
   */
  getDataToShow(itemName: string | undefined, hasDataInParent: boolean | undefined): unknown {
    if (itemName) return baseSetting(this.baseStore, itemName);
    if (hasDataInParent === true) return this.storeName;
    return undefined;
  }

  // The rows of the list a row opens; the list opens only with more than one.
  choicesFor(keyItem: 'store' | 'language' | 'currency'): ChoiceRow[] {
    const config = this.config();
    const base = this.baseStore;
    if (keyItem === 'store') {
      const groups = hasStoreList(config) ? storeGroups(config) : [];
      return generateActionForModal(groups, 'name', 'group_id', base.group_id, STORE_GROUP_CHOICE);
    }
    if (keyItem === 'language') {
      // groupStoreViews returns nothing unless the group's total is above 1, and the filter may
      // then drop more. If three views shrink to one, itemAction opens no list.
      const views = groupStoreViews(currentGroup(config, base));
      return storeViewChoices(views.filter(StoreViewFlags.listsStoreView), base);
    }
    return currencyChoices(base);
  }

  itemAction(keyItem: string | undefined, label: string): void {
    if (keyItem === 'store' || keyItem === 'language' || keyItem === 'currency') {
      const rows = this.choicesFor(keyItem);
      if (rows.length > 1) this.showModal(rows, label);
      return;
    }
    // Reached with any other keyItem, undefined included. A new row with a list of its own must be
    // added to the check above and to choicesFor.
    nativeModule.current.openSetting();
  }

  // Opens the list with new rows, or closes it ("Cancel" passes nothing).
  showModal(data?: ChoiceRow[], title?: string): void {
    // Flips the flag instead of setting it, so one call opens and the next closes. The updater
    // form works on the latest state even when updates are still queued, and omitted arguments
    // keep the old rows and title.
    this.setState((state) => ({
      modalVisible: !state.modalVisible,
      data: data ?? state.data,
      title: title ?? state.title,
    }));
  }

  /**
   * An unknown group and a group with an empty default store both give null, the one value
   * handleSelected checks for.
   */
  getDefaultStoreViewByGroupId(groupId: unknown): unknown {
    const id = storeGroups(this.config()).find((group) => sameId(group.group_id, groupId))?.default_store_id;
    return isEmptyKey(id) ? null : id;
  }

  /**
   * Types other than group and store view count as currency, matching the last branch of
   * handleSelected.
   */
  private currentValue(type: unknown): unknown {
    if (type === STORE_GROUP_CHOICE) return this.baseStore.group_id;
    if (type === STORE_VIEW_CHOICE) return this.baseStore.store_id;
    return this.baseStore.currency_code;
  }

  handleSelected(type: unknown, key: unknown): void {
    this.setState({ modalVisible: false });
    this.showLoading('dialog');
    // The dialog is already showing, so each early return has to take it down. With a current
    // group_id of "1", a key of 1 counts as the same and sends nothing.
    if (isEmptyKey(key) || sameId(key, this.currentValue(type))) {
      this.showLoading('none');
      return;
    }
    const request = new ApiConnection();
    if (type === STORE_GROUP_CHOICE) {
      const storeId = this.getDefaultStoreViewByGroupId(key);
      if (storeId === null) {
        this.showLoading('none');
        return;
      }
      // A group is not requested itself: choosing one asks for its default store view.
      request.init(storeViewPath(storeId), STORE_CONFIG_REQUEST_KEY, this);
    } else if (type === STORE_VIEW_CHOICE) {
      request.init(storeViewPath(key), STORE_CONFIG_REQUEST_KEY, this);
    } else {
      // A new currency keeps the store view. With store_id 2 and key "EUR" the path ends in /2 and
      // currency=EUR goes along as a parameter.
      request
        .init(storeViewPath(this.baseStore.store_id), STORE_CONFIG_REQUEST_KEY, this)
        .addGetData({ currency: key });
    }
    void request.connect();
  }

  override setData(answer: StoreViewAnswer): void {
    // Both options are on, so AppGlobals receives the record too, and appIsRtl is saved before the
    // restart. The promise is left alone because saving and restarting need nothing more from this
    // page.
    void finishStoreSwitch(this, answer, { installInGlobals: true, saveRtlFlag: true });
  }

  renderModal(): React.ReactNode {
    // Returning null unmounts the list, so SelectList starts with fresh state at each opening.
    if (!this.state.modalVisible) return null;
    return (
      <Modal
        visible
        animationType="slide"
        onRequestClose={ignoreBack}
        aria-label={AppGlobals.__(this.state.title || 'Search')}
      >
        <SelectList parent={this} data={this.state.data} title={this.state.title} />
      </Modal>
    );
  }

  /**
   * The container part stays in place above the ScrollView while the content rows scroll.
   */
  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={{ flex: 1 }} testID="settings-page">
        {this.renderLayoutFromConfig(SETTING_LAYOUT, 'container')}
        <ScrollView>{this.renderLayoutFromConfig(SETTING_LAYOUT, 'content')}</ScrollView>
        {this.renderModal()}
      </View>
    );
  }
}

/**
 * The connected component gets data, storeData and clearData from the store; finishStoreSwitch
 * uses the last two through the page's props.
 */
export const SettingsScreen = connectSettingsPage(SettingsScreenView);

export default SettingsScreen;
