import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer, OrderListAnswer } from '../../network/shopperAnswerSchemas';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { isNonEmptyText, isRecord } from '../records';
import type { OrderTotals, PlacedOrder } from '../types';

export interface PlacementCheckOwner {
  // The order the shop holds from this placing, or null when it placed nothing.
  placementChecked(order: PlacedOrder | null): void;
  // The shop could not be asked: whether it placed the order is not known.
  placementUnknown(): void;
}

export interface PlacementFacts {
  // The guest's e-mail: the shop shows a guest only the orders placed with it.
  email: string;
  totals: OrderTotals | null;
}

function amountOf(totals: unknown): number | null {
  const record = isRecord(totals) ? totals : {};
  for (const key of ['grand_total_incl_tax', 'grand_total'] as const) {
    const value = Number(record[key]);
    if (record[key] !== undefined && record[key] !== null && record[key] !== '' && Number.isFinite(value))
      return value;
  }
  return null;
}

// When the answer to placing is lost or unusable the shop may still have placed the order:
// an emptied cart and a latest order of the same total tell so. Nothing here places anything.
export class PlacementCheck {
  private step: 'cart' | 'order' | 'done' = 'cart';

  constructor(
    private readonly owner: PlacementCheckOwner,
    private readonly facts: PlacementFacts,
  ) {}

  start(): void {
    void new ApiConnection()
      .init(ApiPaths.quoteitems, 'check_placed_cart', this)
      .setShowErrorAlert(false)
      .connect();
  }

  private async askLatestOrder(): Promise<void> {
    this.step = 'order';
    const query: Record<string, unknown> = { limit: 1, offset: 0, dir: 'desc' };
    if (AppGlobals.isEmpty(AppGlobals.getCustomerData())) {
      query.email = this.facts.email;
      query.quote_id = (await LocalStorage.getData('quote_id')) ?? '';
    }
    await new ApiConnection()
      .init(ApiPaths.order_history, 'check_placed_order', this)
      .addGetData(query)
      .setShowErrorAlert(false)
      .connect();
  }

  private finish(order: PlacedOrder | null): void {
    if (this.step === 'done') return;
    this.step = 'done';
    this.owner.placementChecked(order);
  }

  // The cart's answer first, then the order list's.
  setData(answer: CartAnswer | OrderListAnswer): void {
    if (this.step === 'cart') {
      const items = answer.quoteitems;
      // A cart that still holds the items was not turned into an order.
      if (Array.isArray(items) && items.length > 0) this.finish(null);
      else void this.askLatestOrder();
      return;
    }
    const orders = answer.orders;
    const latest = Array.isArray(orders) && isRecord(orders[0]) ? orders[0] : null;
    this.finish(latest && this.isThisPlacing(latest) ? this.placedOrderOf(latest) : null);
  }

  handleWhenRequestFail(): void {
    if (this.step === 'done') return;
    this.step = 'done';
    this.owner.placementUnknown();
  }

  private isThisPlacing(order: Record<string, unknown>): boolean {
    if (!isNonEmptyText(order.increment_id)) return false;
    const expected = amountOf(this.facts.totals);
    const found = amountOf(order.total);
    return expected === null || found === null || Math.abs(expected - found) < 0.005;
  }

  private placedOrderOf(order: Record<string, unknown>): PlacedOrder {
    const placed: PlacedOrder = { invoice_number: String(order.increment_id) };
    if (isNonEmptyText(order.url_action)) placed.url_action = order.url_action;
    return placed;
  }
}
