import React from 'react';
import { StyleSheet } from 'react-native';

import { PriceView } from '../../catalog';
import { BaseComponent } from '../../framework/BaseComponent';
import { Card } from '../../framework/kit/Card';
import { H3 } from '../../framework/kit/Text';
import type { ProductBlockProps } from '../productPage';
import type { ProductPrices } from '../types';
import { shopText } from '../../services/shopText';

export const DISCOUNT_STYLE = { fontSize: 1, fontWeight: '100' } as const;

// The product's name and price; the option sets reprice it through the page.
export class ProductNamePrice<S = object> extends BaseComponent<ProductBlockProps, S> {
  override fillsSpace = false;
  prices: PriceView | undefined;
  // The options' latest prices: a later drawing of the card shows them, not the product's.
  pushedPrices: ProductPrices | undefined;

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentWillUnmount() {
    this.props.onRef?.(undefined);
  }

  keepPrices = (view: PriceView | undefined) => {
    this.prices = view;
  };

  renderPrice(): React.ReactNode {
    const product = this.props.product;
    if (!product || product.type_id === 'grouped') return null;
    return (
      <PriceView
        type={product.type_id}
        prices={this.shownPrices()}
        tierPrice={product.app_tier_prices}
        styleDiscount={DISCOUNT_STYLE}
        onRef={this.keepPrices}
        navigation={this.props.navigation}
      />
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    const product = this.props.product;
    if (!product) return null;
    return (
      <Card style={nameCardStyles.card} testID="product-name-price">
        <H3 style={nameCardStyles.name}>{shopText(product.name)}</H3>
        {this.renderPrice()}
      </Card>
    );
  }

  shownPrices(): ProductPrices | undefined {
    return this.pushedPrices ?? this.props.product?.app_prices;
  }

  updatePrices(prices: ProductPrices): void {
    this.pushedPrices = prices;
    this.prices?.updatePrices(prices);
  }
}

export const nameCardStyles = StyleSheet.create({
  // The kit's card sets both margin pairs; naming them here puts ours in their place.
  card: { marginHorizontal: 10, marginVertical: 0, marginTop: 10, padding: 10 },
  name: { textAlign: 'left' },
});

export default ProductNamePrice;
