/*
 * Draws the prices of a single record in one of five layouts chosen by simplePriceLayout from the
 * record's flags. Each render first copies record and parent from the properties with initValues,
 * and the render helpers then read those fields and take their styles from the parent. On Magento
 * 2 a low price row and the tier offers may follow the main layout.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { isOne, showsWeee, simplePriceLayout } from './priceRules';
import { LabelledPriceRow, LabelledRow, PriceRenderer } from './priceParts';

import { PriceText } from './PriceText';

export type { PriceRendererProps } from './priceParts';

/**
 * Brings the store setting to a text: missing, empty and 0 become '0', and the number 1 becomes
 * '1'. Callers test the result with isOne, so a value such as true, which turns into 'true', does
 * not select the single row.
 */
function showOneRowSetting(): string {
  const value = AppGlobals.getMerchantConfig()?.storeview?.base?.is_show_in_row_price;
  return value === undefined || value === null || value === '' || value === 0 ? '0' : String(value);
}

// Prices of every product that is neither a bundle nor a grouped product.
export class SimplePriceView extends PriceRenderer {
  showOneRowPrice = showOneRowSetting();

  /**
   * Both tax rows carry the special style, and the regular price follows struck through without a
   * label.
   */
  renderSpecialPriceWithTax() {
    const { style } = this.parent;
    return (
      <View style={{ flexWrap: 'wrap' }} testID="price-special-tax">
        <LabelledPriceRow
          parent={this.parent}
          entry={this.prices.price_excluding_tax}
          priceStyle={style.styleSpecialPrice}
        />
        <LabelledPriceRow
          parent={this.parent}
          entry={this.prices.price_including_tax}
          priceStyle={style.styleSpecialPrice}
        />
        <PriceText price={this.prices.regular_price} style={style.stylePriceLine} />
      </View>
    );
  }

  renderSpecialPriceWithoutTax() {
    const { style } = this.parent;
    // With the setting on, the struck regular price and the special price share a row without
    // labels. The font size stands last in the style array, so it overrides the size of
    // styleSpecialPrice, even one given as an override.
    if (isOne(this.showOneRowPrice)) {
      return (
        <View style={style.styleOneRowPrice} testID="price-special-row">
          <PriceText price={this.prices.regular_price} style={style.stylePriceLine} />
          <PriceText
            price={this.prices.price}
            style={[style.styleSpecialPrice, { fontSize: ThemeVariables.isTablet ? 20 : 16 }]}
          />
        </View>
      );
    }
    // Here labels tell the two amounts apart, so the regular price keeps the plain style and is
    // not struck through. Both labels end in a bare colon, which for the second row replaces
    // LabelledRow's default of colon and space.
    return (
      <View style={style.styleTwoRowPrice} testID="price-special">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <Text style={style.styleLabel}>{AppGlobals.__(this.prices.price_label ?? '') + ':'}</Text>
          <PriceText price={this.prices.regular_price} style={[style.stylePrice, { marginLeft: 5 }]} />
        </View>
        <LabelledRow
          parent={this.parent}
          label={this.prices.special_price_label}
          price={this.prices.price}
          priceStyle={style.styleSpecialPrice}
          colon=":"
        />
      </View>
    );
  }

  /**
   * The rows pass no priceStyle, so LabelledRow falls back to the parent's stylePrice. An absent
   * entry still gives a row, with an empty label text and no amount.
   */
  renderFromToPriceTax() {
    const p = this.prices;
    return (
      <View testID="price-from-to">
        <Text>{AppGlobals.__('From')}</Text>
        <LabelledPriceRow parent={this.parent} entry={p.from_price_excluding_tax} />
        <LabelledPriceRow parent={this.parent} entry={p.from_price_including_tax} />
        <Text>{AppGlobals.__('To')}</Text>
        <LabelledPriceRow parent={this.parent} entry={p.to_price_excluding_tax} />
        <LabelledPriceRow parent={this.parent} entry={p.to_price_including_tax} />
      </View>
    );
  }

  renderPriceWithTax() {
    return (
      <View style={this.parent.style.styleTwoRowPrice} testID="price-tax">
        <LabelledPriceRow parent={this.parent} entry={this.prices.price_excluding_tax} />
        <LabelledPriceRow parent={this.parent} entry={this.prices.price_including_tax} />
      </View>
    );
  }

  /**
   * The weee text is printed as the record holds it, without translation, and only for a flag of 1
   * or 2, as number or text.
   */
  renderPriceWithoutTax() {
    return (
      <View testID="price-plain">
        <PriceText price={this.prices.price} style={this.parent.style.stylePrice} />
        {showsWeee(this.prices.show_weee_price) ? <Text>{this.prices.weee}</Text> : null}
      </View>
    );
  }

  renderLowPrice() {
    return (
      <LabelledRow
        parent={this.parent}
        label={this.prices.low_price_label}
        price={this.prices.low_price}
        testID="price-low"
      />
    );
  }

  /**
   * A special price is tested first and must be the number 1. With has_special_price '1' and
   * show_ex_in_price '1' the record counts as not special and gets 'priceWithTax', or
   * 'fromToWithTax' if the from-to flag is set too.
   */
  renderView() {
    switch (simplePriceLayout(this.prices)) {
      case 'specialWithTax':
        return this.renderSpecialPriceWithTax();
      case 'specialWithoutTax':
        return this.renderSpecialPriceWithoutTax();
      case 'fromToWithTax':
        return this.renderFromToPriceTax();
      case 'priceWithTax':
        return this.renderPriceWithTax();
      default:
        return this.renderPriceWithoutTax();
    }
  }

  override render() {
    // Must run before any helper: until then parent is unset and prices is an empty record, or
    // both are left from the previous render.
    this.initValues();
    const magento2 = AppGlobals.isMagento2();
    // Anything but an array counts as no tiers, so map cannot fail on a missing or malformed
    // field. A tier with qty 3 and percentage 10 reads "Buy 3 for", the formatted price, then
    // "each and save 10%".
    const tiers = Array.isArray(this.prices.tierPrices) ? this.prices.tierPrices : [];
    return (
      <View>
        {this.renderView()}
        {magento2 && isOne(this.prices.is_low_price) ? this.renderLowPrice() : null}
        {magento2
          ? tiers.map((tier, index) => (
              <Text key={index} style={{ fontSize: 12 }} testID="price-tier-offer">
                {'Buy ' +
                  tier?.qty +
                  ' for ' +
                  (AppGlobals.formatPrice(tier?.price) ?? '') +
                  ' each and save ' +
                  tier?.percentage +
                  '%'}
              </Text>
            ))
          : null}
      </View>
    );
  }
}

export default SimplePriceView;
