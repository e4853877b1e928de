/*
 * Draws the price of a grouped product, either as one labelled row or as a label with two tax
 * rows. The choice hangs on a single strict flag in the price record.
 */
import React from 'react';
import { View } from 'react-native';

import type { ProductPrices } from '../types';
import { isStrictOne } from './priceRules';
import { CapitalLabel, LabelledPriceRow, LabelledRow } from './priceParts';
import type { PriceRendererProps } from './priceParts';

export class GroupedPriceView extends React.Component<PriceRendererProps> {
  // Only the number 1 asks for the tax rows here.
  renderPriceWithTax(prices: ProductPrices) {
    const { parent } = this.props;
    return (
      <View style={parent.style.styleTwoRowPrice} testID="grouped-tax">
        <CapitalLabel parent={parent} text={prices.price_label} />
        <LabelledPriceRow parent={parent} entry={prices.price_excluding_tax} />
        <LabelledPriceRow parent={parent} entry={prices.price_including_tax} />
      </View>
    );
  }

  /**
   * An empty or absent label is replaced by "Price", so the row is never without one.
   */
  renderPriceWithoutTax(prices: ProductPrices) {
    return (
      <LabelledRow
        parent={this.props.parent}
        label={prices.price_label ? prices.price_label : 'Price'}
        price={prices.price}
        testID="grouped-price"
      />
    );
  }

  renderView() {
    // Prices that are null or not an object become an empty record, which leads to the plain row
    // instead of an error. The flag must be the number 1: the text '1' also ends in the plain row.
    const prices = this.props.prices && typeof this.props.prices === 'object' ? this.props.prices : {};
    return isStrictOne(prices.show_ex_in_price)
      ? this.renderPriceWithTax(prices)
      : this.renderPriceWithoutTax(prices);
  }

  override render() {
    return <View>{this.renderView()}</View>;
  }
}

export default GroupedPriceView;
