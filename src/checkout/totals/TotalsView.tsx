/*
 * Draws the totals block of the cart and checkout from amounts that arrive ready-made, choosing
 * which tax variants to show by the store view's settings. totalsSettings reads those settings and
 * the currency symbol once, when the component is created. On each render, renderView takes the
 * totals from the props or the parent and asks one method per kind of amount for its rows. Those
 * methods build on row, textRow and pair, so keys, test ids and style overrides are applied in one
 * place. Without a store view an empty view is drawn; without totals, just the outer view.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LocalizedLabel, PriceText } from '../../catalog';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { shopText } from '../../services/shopText';
import { AppGlobals } from '../../services/AppGlobals';
import { toInteger } from '../../services/configFlags';
import type { StoreViewConfig } from '../../services/types';
import { connectBlock } from '../connectBlock';
import { entriesOf, isNonEmptyText } from '../records';
import type { Amount, OrderTotals } from '../types';

export interface TotalsViewProps {
  totals?: OrderTotals | null;
  parent?: { totals?: OrderTotals | null };
  /**
   * Wins over the store view's own symbol when it is not empty.
   */
  currency_symbol?: string | null;
  styleMargin?: StyleProp<ViewStyle>;
  styleOneRowPrice?: StyleProp<ViewStyle>;
  styleTwoRowPrice?: StyleProp<ViewStyle>;
  styleLabel?: StyleProp<TextStyle>;
  stylePrice?: StyleProp<TextStyle>;
  styleLabelDiscount?: StyleProp<TextStyle>;
  stylePriceDiscount?: StyleProp<TextStyle>;
  styleLabelTotal?: StyleProp<TextStyle>;
  stylePriceTotal?: StyleProp<TextStyle>;
  merchant_configs?: Partial<StoreViewConfig>;
}

/**
 * The three display modes are numbers. For subtotal and shipping, 1 shows the amount without tax,
 * 2 with tax, 3 both, and any other number hides the rows. grandTotal follows a different rule,
 * see grandTotalRows.
 */
interface TotalsSettings {
  subtotal: number;
  shipping: number;
  grandTotal: number;
  symbol: string;
}

// Set: present and neither the number 0 nor the empty text (a text of zero counts).
export function isAmountSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * Unlike isAmountSet this accepts the number 0 and the empty text, which lets a free shipping
 * amount keep its row.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Label and tax part are translated separately and then joined, so each needs its own entry in the
 * translations and "Shipping (Excl. Tax)" as a whole is not looked up.
 */
function withTax(label: string, part: 'Excl. Tax' | 'Incl. Tax'): string {
  return `${AppGlobals.__(label)} (${AppGlobals.__(part)})`;
}

/**
 * Returns null when there is no store view, which the view takes as a sign to draw nothing.
 */
export function totalsSettings(
  config: Partial<StoreViewConfig> | undefined,
  currencySymbol: string | null | undefined,
): TotalsSettings | null {
  const storeview = config?.storeview;
  if (!storeview) return null;
  const base = storeview.base;
  // The first non-empty text wins: the caller's symbol, the store's symbol, then the currency
  // code. With no symbol anywhere and a code of "EUR", the symbol is "EUR"; with no code either it
  // is the empty text.
  const symbol = currencySymbol
    ? currencySymbol
    : base?.currency_symbol
      ? base.currency_symbol
      : (base?.currency_code ?? '');
  return {
    subtotal: toInteger(storeview.tax?.tax_cart_display_subtotal),
    shipping: toInteger(storeview.tax?.tax_cart_display_shipping),
    grandTotal: toInteger(storeview.tax?.tax_cart_display_grandtotal),
    symbol,
  };
}

// The totals the shop computed, as the store view's tax display settings ask; it computes nothing.
export class TotalsViewBlock extends React.Component<TotalsViewProps> {
  // Fixed for the life of the view: a store-view switch restarts the app.
  readonly settings = totalsSettings(this.props.merchant_configs, this.props.currency_symbol);

  totals(): OrderTotals | null | undefined {
    // The block's own totals come first; null or undefined falls through to the parent's, which
    // may be missing too.
    return this.props.totals ? this.props.totals : this.props.parent?.totals;
  }

  /**
   * The test id is built from the row's key, so the amount in row "tax" is found as
   * "totals-tax-amount".
   */
  amount(value: Amount | undefined, style: StyleProp<TextStyle>, testID: string) {
    return (
      <PriceText
        price={value}
        style={style}
        currency_symbol={this.settings?.symbol}
        testID={`totals-${testID}-amount`}
      />
    );
  }

  /**
   * The key serves both as React key and as test id, so it must be unique among the rows drawn
   * together.
   */
  row(key: string, label: React.ReactNode, amount: React.ReactNode) {
    return (
      <View key={key} style={this.props.styleOneRowPrice ?? styles.oneRow} testID={`totals-${key}`}>
        {label}
        {amount}
      </View>
    );
  }

  /**
   * With total set, the row takes the grand total styles, falling back to the theme's look;
   * otherwise the plain label and price styles apply, with no fallback here.
   */
  textRow(key: string, label: string, value: Amount | undefined, total = false) {
    const labelStyle = total ? (this.props.styleLabelTotal ?? totalLabelStyle()) : this.props.styleLabel;
    const priceStyle = total ? (this.props.stylePriceTotal ?? totalPriceStyle()) : this.props.stylePrice;
    return this.row(key, <Text style={labelStyle}>{label}</Text>, this.amount(value, priceStyle, key));
  }

  /**
   * The wrapper is drawn even when both rows are null. The rows come as an array, so each needs
   * the key that row gives it.
   */
  pair(key: string, rows: React.ReactNode[]) {
    return (
      <View key={key} style={this.props.styleTwoRowPrice ?? styles.twoRows}>
        {rows}
      </View>
    );
  }

  /**
   * Extra rows sent by the shop. A non-empty value_string is shown as it is and beats the numeric
   * value. There is no isAmountSet check here, so a row with value 0 is still drawn.
   */
  customRows(totals: OrderTotals): React.ReactNode[] {
    return entriesOf(totals.custom_rows).map((entry, index) => {
      const key = `custom-${index}`;
      const value = isNonEmptyText(entry?.value_string) ? (
        <LocalizedLabel text={shopText(entry.value_string)} style={this.props.stylePrice} />
      ) : (
        this.amount(entry?.value, this.props.stylePrice, key)
      );
      return this.row(
        key,
        <LocalizedLabel text={shopText(entry?.title)} style={this.props.styleLabel} />,
        value,
      );
    });
  }

  /**
   * Numeric 0 hides a row but the text "0" does not, as isAmountSet tells them apart. Example:
   * setting 3 with excl 10 and incl 0 draws the "Excl. Tax" row alone.
   */
  subtotalRows(totals: OrderTotals, setting: number): React.ReactNode {
    const { subtotal_excl_tax: excl, subtotal_incl_tax: incl } = totals;
    // In the single modes the label is plain "Subtotal" with no tax suffix, and both modes share
    // the key "subtotal". The two-row mode needs the suffix to tell its rows apart.
    const localized = (value: Amount | undefined) =>
      this.row(
        'subtotal',
        <LocalizedLabel text="Subtotal" style={this.props.styleLabel} />,
        this.amount(value, this.props.stylePrice, 'subtotal'),
      );
    if (setting === 1) return isAmountSet(excl) ? localized(excl) : null;
    if (setting === 2) return isAmountSet(incl) ? localized(incl) : null;
    if (setting !== 3) return null;
    return this.pair('subtotal-both', [
      isAmountSet(excl) ? this.textRow('subtotal-excl', withTax('Subtotal', 'Excl. Tax'), excl) : null,
      isAmountSet(incl) ? this.textRow('subtotal-incl', withTax('Subtotal', 'Incl. Tax'), incl) : null,
    ]);
  }

  /**
   * The single modes test with isAmountSet and the two-row mode with isPresent. Free shipping sent
   * as the number 0 is therefore hidden under settings 1 and 2 and shown under 3. Unlike the
   * subtotal, the label carries its tax suffix in every mode.
   */
  shippingRows(totals: OrderTotals, setting: number): React.ReactNode {
    const { shipping_hand_excl_tax: excl, shipping_hand_incl_tax: incl } = totals;
    if (setting === 1)
      return isAmountSet(excl) ? this.textRow('shipping', withTax('Shipping', 'Excl. Tax'), excl) : null;
    if (setting === 2)
      return isAmountSet(incl) ? this.textRow('shipping', withTax('Shipping', 'Incl. Tax'), incl) : null;
    if (setting !== 3) return null;
    // Both rows show free shipping as a zero amount.
    return this.pair('shipping-both', [
      isPresent(excl) ? this.textRow('shipping-excl', withTax('Shipping', 'Excl. Tax'), excl) : null,
      isPresent(incl) ? this.textRow('shipping-incl', withTax('Shipping', 'Incl. Tax'), incl) : null,
    ]);
  }

  /**
   * The setting works as a switch here: 1 shows both amounts, and any other number shows the
   * amount with tax alone. So 2 and 3 give the same single row, where the subtotal would tell them
   * apart.
   */
  grandTotalRows(totals: OrderTotals, setting: number): React.ReactNode {
    const { grand_total_excl_tax: excl, grand_total_incl_tax: incl } = totals;
    if (setting !== 1) {
      return isAmountSet(incl) ? this.textRow('grand-total', AppGlobals.__('Grand Total'), incl, true) : null;
    }
    return this.pair('grand-total-both', [
      isAmountSet(excl)
        ? this.textRow('grand-total-excl', withTax('Grand Total', 'Excl. Tax'), excl, true)
        : null,
      isAmountSet(incl)
        ? this.textRow('grand-total-incl', withTax('Grand Total', 'Incl. Tax'), incl, true)
        : null,
    ]);
  }

  /**
   * The order of the calls is the order on screen: custom rows, subtotal, shipping, discount, tax,
   * grand total. Discount and tax have no display mode; they appear whenever their amount is set.
   */
  renderView(): React.ReactNode {
    const totals = this.totals();
    const settings = this.settings;
    if (!totals || !settings) return null;
    const discountLabel = this.props.styleLabelDiscount ?? discountStyle();
    const discountPrice = this.props.stylePriceDiscount ?? discountStyle();
    return (
      <>
        {this.customRows(totals)}
        {this.subtotalRows(totals, settings.subtotal)}
        {this.shippingRows(totals, settings.shipping)}
        {isAmountSet(totals.discount)
          ? this.row(
              'discount',
              <LocalizedLabel text={AppGlobals.__('Discount')} style={discountLabel} />,
              this.amount(totals.discount, discountPrice, 'discount'),
            )
          : null}
        {isAmountSet(totals.tax)
          ? this.row(
              'tax',
              <LocalizedLabel text={AppGlobals.__('Tax')} style={this.props.styleLabel} />,
              this.amount(totals.tax, this.props.stylePrice, 'tax'),
            )
          : null}
        {this.grandTotalRows(totals, settings.grandTotal)}
      </>
    );
  }

  /**
   * Without settings the view keeps its test id but takes no margin, so it leaves no gap in the
   * layout.
   */
  override render() {
    if (!this.settings) return <View testID="totals-view" />;
    return (
      <View style={this.props.styleMargin ?? styles.margin} testID="totals-view">
        {this.renderView()}
      </View>
    );
  }
}

function discountStyle(): TextStyle {
  return { color: ThemeVariables.priceColor };
}

/**
 * A function rather than a stylesheet entry, because AppGlobals.theme has to be read at render
 * time; a value in StyleSheet.create would be fixed when the module loads.
 */
function totalLabelStyle(): TextStyle {
  return {
    fontSize: ThemeVariables.textSizeLabel,
    color: AppGlobals.theme?.price_color ?? ThemeVariables.priceColor,
  };
}

function totalPriceStyle(): TextStyle {
  return totalLabelStyle();
}

const styles = StyleSheet.create({
  margin: { marginStart: 20, marginEnd: 10, marginTop: 20, marginBottom: 20 },
  oneRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  twoRows: { flexDirection: 'column' },
});

/**
 * merchant_configs comes from the connected data, and totalsSettings needs it on the first render
 * because the settings are not computed again.
 */
export const TotalsView = connectBlock((data) => ({ merchant_configs: data.merchant_configs }))(
  TotalsViewBlock,
);

export default TotalsView;
