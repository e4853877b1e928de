import type { BaseComponentProps } from '../framework/BaseComponent';
import type { NavigationHandle } from '../framework/navigationTypes';
import type { OptionsHost } from './options/ProductOptionsBase';
import type { Id, OptionParams, ProductDetailRecord, ProductPrices } from './types';

// What the blocks of the product page read of it and call on it.
export interface ProductPageRef extends OptionsHost {
  product: ProductDetailRecord | null;
  productId: Id;
  state: { reRender: boolean };
  props: { navigation?: NavigationHandle };
  getOptionParams(): OptionParams | null;
  updatePrices(prices: ProductPrices): void;
}

// The properties every block of the page's layout receives.
export interface ProductBlockProps extends BaseComponentProps {
  parent?: ProductPageRef;
  navigation?: NavigationHandle;
  // The detail record once known, else the list record the page was opened with.
  product?: ProductDetailRecord | null;
  onRef?: (block: unknown) => void;
}
