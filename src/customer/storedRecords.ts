import type { OrderListResponse } from './orders/orderTypes';

// What the account pages keep in the app state: the order pages read so far, as one answer.
declare module '../services/store' {
  interface StoredRecords {
    order_history_data: OrderListResponse;
  }
}
