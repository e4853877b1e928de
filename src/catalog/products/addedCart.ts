/*
 * Puts a cart answer into the app state, saves its quote id on the device and toasts its first
 * message as a warning.
 */
import type { CartAnswer } from '../../network/shopperAnswerSchemas';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import type { ReduxData, StoreData } from '../../services/store';

// The cart the shop answers goes into the app state with the overlay's end in one change.
export function storeAddedCart(answer: CartAnswer, storeData: StoreData | undefined): void {
  // The reload mark goes on a copy, so the caller's answer stays as it came.
  const cart: ReduxData['quoteitems'] = AppGlobals.TRUE(answer.is_can_checkout)
    ? answer
    : { ...answer, reload_data: true };
  storeData?.('actions', [
    { type: 'showLoading', data: { type: 'none' } },
    { type: 'quoteitems', data: cart },
  ]);
  if (cart.quote_id !== undefined && cart.quote_id !== '') {
    // Not awaited, so the toast does not wait for storage.
    void LocalStorage.saveData('quote_id', String(cart.quote_id));
  }
  const first = cart.message?.[0];
  if (first) {
    dialogs.current.toast(AppGlobals.__(first), { duration: 3000, type: 'warning' });
  }
}
