import type { AddressListResponse, CartRecord, CustomPaymentMethod, OnepageRecord } from './types';

// What the cart, checkout and address pages keep in the app state, as the answers gave them.
declare module '../services/store' {
  interface StoredRecords {
    quoteitems: CartRecord;
    order_review_data: OnepageRecord;
    address_book_data: AddressListResponse;
    // The shop's custom payment methods; none until asked, or when the shop sent no list.
    customPayment: CustomPaymentMethod[] | null;
  }
}
