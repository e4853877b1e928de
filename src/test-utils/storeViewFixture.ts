import type { StoreViewBase, StoreViewConfig } from '../services/types';

// A small store view; tests override the `base` fields they are about.
export function storeView(base: Partial<StoreViewBase> = {}): StoreViewConfig {
  return {
    storeview: {
      base: {
        base_url: '',
        use_store: '0',
        store_code: 'default',
        store_id: '1',
        locale_identifier: 'en_US',
        currency_code: 'USD',
        currency_symbol: '$',
        currency_position: 'before',
        thousand_separator: ',',
        decimal_separator: '.',
        max_number_of_decimals: 2,
        ...base,
      },
    },
  };
}
