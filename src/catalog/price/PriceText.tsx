import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { currencySymbolOf, formatAmount } from '../../services/AppGlobals';
import { connectStoreData } from '../../services/store';
import type { StoreViewBase, StoreViewConfig } from '../../services/types';
import type { Amount } from '../types';

export function parsedAmount(price: unknown): number {
  const value = typeof price === 'number' ? price : parseFloat(String(price ?? ''));
  return Number.isFinite(value) ? value : 0;
}

// One amount with the store view's number format; the separators and rounding are those of
// AppGlobals, the one rule for every amount of the app.
export function formatAmountText(
  price: unknown,
  base: StoreViewBase | null | undefined,
  numberOnly: unknown = 0,
  currencySymbol?: string,
): string {
  const value = parsedAmount(price);
  if (!base) return String(value);
  return formatAmount(value, base, currencySymbolOf(base, currencySymbol), numberOnly) ?? '';
}

export interface PriceTextProps {
  price?: Amount | null;
  type?: unknown;
  style?: StyleProp<TextStyle>;
  currency_symbol?: string;
  testID?: string;
}

interface ConnectedProps extends PriceTextProps {
  merchant_configs?: Partial<StoreViewConfig>;
}

class PriceTextView extends React.Component<ConnectedProps> {
  // Read once: a store-view or currency switch restarts the app.
  storeBase = this.props.merchant_configs?.storeview?.base;

  override render() {
    const { price, type, style, currency_symbol, testID } = this.props;
    return (
      <Text style={style} testID={testID}>
        {formatAmountText(price, this.storeBase, type, currency_symbol)}
      </Text>
    );
  }
}

export const PriceText = connectStoreData((data) => ({ merchant_configs: data.merchant_configs }))(
  PriceTextView,
);

export default PriceText;
