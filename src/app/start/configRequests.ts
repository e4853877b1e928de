import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import type { RequestingComponent } from '../../services/types';

export const STORE_VIEW_CONFIG_KEY = 'get_merchant_config';
export const DASHBOARD_CONFIG_KEY = 'get_dashboard_config';

// The store view's configuration: the store and currency an earlier run chose, else the default.
export async function storeViewConfigRequest(receiver: RequestingComponent): Promise<ApiConnection> {
  const storeId = await LocalStorage.getData('store_id');
  const currency = await LocalStorage.getData('currency_code');
  const request = new ApiConnection().init(
    `${ApiPaths.storeviews}/${storeId || 'default'}`,
    STORE_VIEW_CONFIG_KEY,
    receiver,
  );
  if (currency) request.addGetData({ currency });
  return request;
}

// The app's configuration from the dashboard.
export function dashboardConfigRequest(receiver: RequestingComponent): ApiConnection {
  const { quorvane_url, quorvane_authorization } = AppGlobals.getQuorvaneConfig();
  return new ApiConnection()
    .init(`${quorvane_url}bear_token/${quorvane_authorization}`, DASHBOARD_CONFIG_KEY, receiver)
    .setCustomURL(true);
}

// Stands for the component of a request sent ahead: the answer goes to the one that sends the
// same request later.
export const aheadReceiver: RequestingComponent = { setData() {} };

// Both configuration requests, sent before the app's own code has run; the splash page's loaders,
// mounted later, take their answers. Nothing here may throw into the start-up.
export function sendConfigRequestsAhead(): void {
  dashboardConfigRequest(aheadReceiver).sendAhead();
  storeViewConfigRequest(aheadReceiver).then(
    (request) => request.sendAhead(),
    () => undefined,
  );
}
