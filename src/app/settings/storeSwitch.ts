import type { NavigationHandle } from '../../framework/navigationTypes';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import type { StoreViewAnswer } from '../../network/answerSchemas';
import { layoutDirection } from '../../platform/device';
import { logError } from '../../platform/log';
import { restartApp } from '../../platform/restart';
import { AppGlobals } from '../../services/AppGlobals';
import { StoreViewFlags } from '../../services/configFlags';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import type { StoreViewBase } from '../../services/types';
import type { StoreData } from '../../services/store';

// What the switch needs of the settings page that asked for the new store view.
export interface SwitchingPage {
  props: {
    navigation?: NavigationHandle;
    storeData?: StoreData;
    clearData?: () => void;
  };
  showLoading(type: string, refresh?: boolean): void;
}

export interface SwitchOptions {
  // The settings page also hands the record to AppGlobals and keeps the direction flag.
  installInGlobals: boolean;
  saveRtlFlag: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// Each write is finished before the next starts, and all of them before the restart, so the
// next start finds the chosen store view and currency.
async function saveAndRestart(base: StoreViewBase, rtlFlag: string | null): Promise<void> {
  if (rtlFlag !== null) await LocalStorage.saveData('appIsRtl', rtlFlag);
  await LocalStorage.saveData('store_id', text(base.store_id));
  await LocalStorage.saveData('currency_code', text(base.currency_code));
  try {
    await restartApp();
  } catch {
    logError('Restart failed');
  }
}

// Every store-view or currency switch ends this way: clear the app state, install the new
// record, set the layout direction, close the page, save the choice and restart. An answer
// without base settings never comes here: it takes the failure path.
export function finishStoreSwitch(
  page: SwitchingPage,
  answer: StoreViewAnswer,
  options: SwitchOptions,
): Promise<void> {
  const base = answer.storeview.base;
  page.props.clearData?.();
  SharedApiConnection.setMerchantConfig(answer);
  if (options.installInGlobals) AppGlobals.setMerchantConfig(answer);
  if (base.locale_identifier) AppGlobals.locale_identifier = base.locale_identifier;
  page.showLoading('none', false);
  page.props.storeData?.('merchant_configs', answer);
  const rtl = StoreViewFlags.isRtl(answer);
  layoutDirection().forceRTL(rtl);
  NavigationManager.backToPreviousPage(page.props.navigation);
  return saveAndRestart(base, options.saveRtlFlag ? (rtl ? 'yes' : 'no') : null);
}
