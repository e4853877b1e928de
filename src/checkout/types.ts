import type { CartAnswer, OnepageAnswer, PlacedOrderAnswer } from '../network/shopperAnswerSchemas';
import type { ServerFlag } from '../services/types';

// Records of the cart, the onepage checkout, the payment pages and the address book, as the
// shop sends them. Amounts are numbers or numeric texts.

export type Amount = number | string | null;
export type Id = number | string;

export type {
  AddressRecord,
  CardType,
  CustomRow,
  EstimateShipping,
  OnepageAnswer,
  OptionRow,
  OrderReview,
  OrderTotals,
  PaymentMethod,
  PlacedOrderAnswer,
  QuoteItem,
  ShippingMethod,
} from '../network/shopperAnswerSchemas';

// The cart as stored under `quoteitems` (the QuoteRecord): the shop's answer, flagged to be asked
// for again.
export type CartRecord = CartAnswer & { reload_data?: ServerFlag };

// The review as stored: the coupon box flags its answers to be asked for again.
export type OnepageRecord = Partial<OnepageAnswer> & { reload_data?: boolean };

export type PlacedOrder = NonNullable<PlacedOrderAnswer['order']>;

// A saved address's id alone, or the address form's data.
export type CheckoutAddressParams = Record<string, unknown>;

export type { CustomPaymentMethod } from '../network/answerSchemas';

export type { AddressListAnswer as AddressListResponse } from '../network/shopperAnswerSchemas';

export type AddressCallback = (params: CheckoutAddressParams) => void;
