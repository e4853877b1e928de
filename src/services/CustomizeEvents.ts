import { AppGlobals } from './AppGlobals';
import type { ParamValueProvider, PluginHooks } from './hookTypes';

// The store view's currency, read when each request is built; "" before one is installed.
export const currencyParam: ParamValueProvider = {
  getParamValue() {
    return AppGlobals.getMerchantConfig()?.storeview?.base?.currency_code ?? '';
  },
};

// The build's own hook records, loaded after every plugin whatever the dashboard enables.
// Labels stay untranslated: the drawer translates when it draws, and the quick-settings page
// tells its two lists apart by the untranslated title.
export const CustomizeEvents: PluginHooks = {
  menu_left_items: [
    {
      active: true,
      key: 'item_setting_language',
      route_name: 'QuickSettings',
      label: 'Language',
      icon: 'md-globe',
      is_separator: false,
      position: 680,
      params: { title: 'Language' },
      hasDescrible: true,
      keyConfig: 'store_name',
    },
    {
      active: true,
      key: 'item_setting_currency',
      route_name: 'QuickSettings',
      label: 'Currency',
      icon: 'md-cash',
      is_separator: false,
      position: 690,
      params: { title: 'Currency' },
      hasDescrible: true,
      keyConfig: 'currency_code',
    },
  ],
  add_quote_id: [{ active: true }],
  network_get_params: [{ key: 'currency', value: currencyParam }],
};
