/*
 * Draws the price block of a bundle product: one main layout, followed by the configured price
 * once a selection has an amount. The rules in priceRules choose the main layout from the flags in
 * the price record, and a render method exists for each outcome. The rendering starts by filling
 * the values that the methods then read as this.prices and this.parent, so those methods depend on
 * render having run first.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import type { ProductPrices } from '../types';
import { bundlePriceLayout, isOne } from './priceRules';
import { CapitalLabel, LabelledPriceRow, LabelledRow, PriceRenderer } from './priceParts';
import { PriceText } from './PriceText';

export class BundlePriceView extends PriceRenderer {
  renderMinimalPriceWithTax() {
    const p = this.prices;
    return (
      <View testID="bundle-minimal-tax">
        <CapitalLabel parent={this.parent} text={p.price_label} />
        <LabelledPriceRow parent={this.parent} entry={p.price_excluding_tax} />
        <LabelledPriceRow parent={this.parent} entry={p.price_including_tax} />
      </View>
    );
  }

  /**
   * price_in is an extra text under the price; an empty one adds no line.
   */
  renderMinimalPriceWithoutTax() {
    const p = this.prices;
    return (
      <View testID="bundle-minimal">
        <LabelledRow parent={this.parent} label={p.price_label} price={p.price} />
        {p.price_in ? <Text>{p.price_in}</Text> : null}
      </View>
    );
  }

  /**
   * Each end of the range gets its own heading with two tax rows beneath it, so the four entries
   * must stay paired with the right label.
   */
  renderPriceFromToWithTax() {
    const p = this.prices;
    return (
      <View testID="bundle-from-to-tax">
        <CapitalLabel parent={this.parent} text={p.product_from_label} />
        <LabelledPriceRow parent={this.parent} entry={p.from_price_excluding_tax} />
        <LabelledPriceRow parent={this.parent} entry={p.from_price_including_tax} />
        <CapitalLabel parent={this.parent} text={p.product_to_label} />
        <LabelledPriceRow parent={this.parent} entry={p.to_price_excluding_tax} />
        <LabelledPriceRow parent={this.parent} entry={p.to_price_including_tax} />
      </View>
    );
  }

  renderPriceFromToWithoutTax() {
    const p = this.prices;
    return (
      <View testID="bundle-from-to">
        <LabelledRow parent={this.parent} label={p.product_from_label} price={p.from_price} />
        <LabelledRow parent={this.parent} label={p.product_to_label} price={p.to_price} />
      </View>
    );
  }

  // The same rows as the range without tax rows.
  renderPriceWithTax() {
    return this.renderPriceFromToWithoutTax();
  }

  renderPriceWithoutTax() {
    // Shops of generation 2 show price, others show to_price: with price 3 and to_price 9 that is
    // 3 on the former and 9 on the latter.
    const price = AppGlobals.isMagento2() ? this.prices.price : this.prices.to_price;
    return <PriceText price={price} style={this.parent.style.stylePrice} testID="bundle-price" />;
  }

  renderPriceConfigWithTax() {
    // Each tax row is drawn only when its entry exists, so a record with just the excluding-tax
    // entry gives the label and one row.
    const configure = this.prices.configure ?? {};
    return (
      <View testID="bundle-configured-tax">
        <CapitalLabel parent={this.parent} text={configure.product_label} />
        {configure.price_excluding_tax ? (
          <LabelledPriceRow parent={this.parent} entry={configure.price_excluding_tax} />
        ) : null}
        {configure.price_including_tax ? (
          <LabelledPriceRow parent={this.parent} entry={configure.price_including_tax} />
        ) : null}
      </View>
    );
  }

  renderPriceConfigWithoutTax() {
    const configure = this.prices.configure ?? {};
    return (
      <LabelledRow
        parent={this.parent}
        label={configure.product_label}
        price={configure.price}
        testID="bundle-configured"
      />
    );
  }

  renderView() {
    // Exactly one layout is drawn. Anything not named in the cases falls through to the single
    // plain price.
    switch (bundlePriceLayout(this.prices)) {
      case 'minimalWithTax':
        return this.renderMinimalPriceWithTax();
      case 'minimalWithoutTax':
        return this.renderMinimalPriceWithoutTax();
      case 'fromToWithTax':
        return this.renderPriceFromToWithTax();
      case 'fromToWithoutTax':
        return this.renderPriceFromToWithoutTax();
      case 'priceWithTax':
        return this.renderPriceWithTax();
      default:
        return this.renderPriceWithoutTax();
    }
  }

  // Nothing is configured until a selection is chosen: no "Price as configured" of 0 before.
  hasConfiguredPrice(configure: NonNullable<ProductPrices['configure']>): boolean {
    // With the tax flag on, the two tax amounts are looked at and the plain price is ignored; with
    // it off, only the plain price counts.
    const amounts = isOne(configure.show_ex_in_price)
      ? [configure.price_excluding_tax?.price, configure.price_including_tax?.price]
      : [configure.price];
    // One amount above zero is enough. An absent amount turns into NaN, which is not above 0, and
    // a numeric text is converted: 4 excluding tax with no including-tax row passes, 0 and 0 does
    // not.
    return amounts.some((amount) => Number(amount) > 0);
  }

  override render() {
    // Must come before the first read of this.prices below.
    this.initValues();
    const shown = this.prices.configure;
    // When no amount is chosen yet, configure becomes undefined and only the main layout is shown.
    const configure = shown && this.hasConfiguredPrice(shown) ? shown : undefined;
    return (
      <View>
        {this.renderView()}
        {configure
          ? isOne(configure.show_ex_in_price)
            ? this.renderPriceConfigWithTax()
            : this.renderPriceConfigWithoutTax()
          : null}
      </View>
    );
  }
}

export default BundlePriceView;
