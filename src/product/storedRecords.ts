import type { ProductDetailRecord } from '../network/catalogAnswerSchemas';

// What the product page keeps in the app state: product id to its detail, as checked.
declare module '../services/store' {
  interface StoredRecords {
    product_details_data: Record<string, ProductDetailRecord | undefined>;
  }
}
