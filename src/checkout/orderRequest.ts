import { ApiConnection } from '../network/ApiConnection';
import { ApiPaths } from '../network/ApiPaths';
import { AppGlobals } from '../services/AppGlobals';
import type { RequestingComponent } from '../services/types';

// A request about one order (its detail, or its cancelling with PUT); a guest reaches an
// order only with the e-mail it was placed with.
export function orderDetailRequest(
  orderId: unknown,
  key: string,
  receiver: RequestingComponent,
  email?: unknown,
  method = 'GET',
): ApiConnection {
  const request = new ApiConnection().init(
    `${ApiPaths.order_history}/${encodeURIComponent(String(orderId ?? ''))}`,
    key,
    receiver,
    method,
  );
  if (AppGlobals.isEmpty(AppGlobals.getCustomerData()) && typeof email === 'string' && email !== '')
    request.addGetData({ email });
  return request;
}
