import type { CustomerAnswer } from '../network/shopperAnswerSchemas';
import type { OrderListResponse } from './orders/orderTypes';

// What the account pages keep in the app state: the signed-in customer as the sign-in answer
// gave it (an empty record while nobody is signed in), and the order pages read so far, as one
// answer.
declare module '../services/store' {
  interface StoredRecords {
    customer_data: CustomerAnswer;
    order_history_data: OrderListResponse;
  }
}
