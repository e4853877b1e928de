import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import type { QuoteRecord } from '../../services/types';
import type { StoreData } from '../../services/store';

// The cart the shop answers goes into the app state with the overlay's end in one change.
export function storeAddedCart(answer: unknown, storeData: StoreData | undefined): void {
  const received = answer && typeof answer === 'object' ? (answer as QuoteRecord) : {};
  const cart: QuoteRecord = AppGlobals.TRUE(received.is_can_checkout)
    ? received
    : { ...received, reload_data: true };
  storeData?.('actions', [
    { type: 'showLoading', data: { type: 'none' } },
    { type: 'quoteitems', data: cart },
  ]);
  if (cart.quote_id !== undefined && cart.quote_id !== null && cart.quote_id !== '') {
    void LocalStorage.saveData('quote_id', String(cart.quote_id));
  }
  const messages = Array.isArray(cart.message) ? cart.message : [];
  if (messages.length > 0 && messages[0]) {
    dialogs.current.toast(AppGlobals.__(String(messages[0])), { duration: 3000, type: 'warning' });
  }
}
