import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PriceView, shopperSeesPrices } from '../../catalog';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { DISCOUNT_STYLE, ProductNamePrice } from '../../product/name/ProductNamePrice';
import { dealPricesFor, dealRuns } from '../../product/productRules';
import type { ProductBlockProps } from '../../product/productPage';
import type { ProductPrices } from '../../product/types';

interface CustomizeNamePriceState {
  final_price?: number;
  deal_price?: number;
}

// The card the page shows: no tier prices, and a running deal's prices in place of the price block.
export class CustomizeNamePrice extends ProductNamePrice<CustomizeNamePriceState> {
  constructor(props: ProductBlockProps) {
    super(props);
    const deal = props.product?.deal_info;
    this.state = dealRuns(deal) ? dealPricesFor(deal, 0, 0) : {};
  }

  override renderPrice(): React.ReactNode {
    const product = this.props.product;
    if (!product || product.type_id === 'grouped') return null;
    const deal = product.deal_info;
    if (!dealRuns(deal)) {
      return (
        <PriceView
          type={product.type_id}
          prices={this.shownPrices()}
          styleDiscount={DISCOUNT_STYLE}
          onRef={this.keepPrices}
          navigation={this.props.navigation}
        />
      );
    }
    if (!shopperSeesPrices()) return null;
    const text = { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily };
    // A card made for a list record without the deal takes the deal's prices when they come.
    const shown = this.state.final_price === undefined ? dealPricesFor(deal, 0, 0) : this.state;
    return (
      <View testID="deal-prices">
        <View style={styles.firstRow}>
          <Text style={[text, styles.gap, styles.struck]} testID="deal-final-price">
            {AppGlobals.formatPrice(shown.final_price)}
          </Text>
          <Text style={[text, styles.gap, styles.dealPrice]} testID="deal-price">
            {AppGlobals.formatPrice(shown.deal_price)}
          </Text>
        </View>
        <View style={styles.secondRow}>
          <Text style={[text, styles.wideGap]} testID="deal-discount">
            {AppGlobals.__('Discount: ')}
            <Text style={styles.strong}>{`${String(deal.discount ?? '')}%`}</Text>
          </Text>
          <Text style={[text, styles.wideGap]} testID="deal-save">
            {AppGlobals.__('Save: ')}
            <Text style={styles.strong}>{AppGlobals.formatPrice(deal.save)}</Text>
          </Text>
        </View>
      </View>
    );
  }

  // A running deal moves by the options' surcharge; discount and saving stay as sent.
  override updatePrices(prices: ProductPrices): void {
    const product = this.props.product;
    const deal = product?.deal_info;
    if (!dealRuns(deal)) {
      super.updatePrices(prices);
      return;
    }
    this.setState(dealPricesFor(deal, prices.price, product?.app_prices?.price));
  }
}

const styles = StyleSheet.create({
  firstRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 7 },
  secondRow: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginHorizontal: 5 },
  wideGap: { marginHorizontal: 10 },
  struck: { textDecorationLine: 'line-through' },
  dealPrice: { color: 'red', fontWeight: '700', marginTop: 2, position: 'relative', top: 2 },
  strong: { fontWeight: '900' },
});

export default CustomizeNamePrice;
