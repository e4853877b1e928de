import { OrderSummaryCard } from '../../customer/orders/OrderCards';

// The order page's summary with the tracking numbers, when the order has them.
export class OrderSummaryTrackingCard extends OrderSummaryCard {
  override withTracking = true;
}
