import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { shopperSeesPrices } from '../../catalog';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import type {
  BundleSelection,
  Id,
  OptionParams,
  ProductDetailRecord,
  ProductOptions,
  ProductPrices,
} from '../types';
import { bundleEntryPrice, hasRequiredValues, showsPrice } from './optionRules';
import { shopText } from '../../services/shopText';

// What an option set hands its prices to and reads: the product page, or the downloadable set
// for the custom options inside it.
export interface OptionsHost {
  product?: ProductDetailRecord | null;
  default_image_slider?: { updateImages(index: number, second?: unknown): void } | null;
  updatePrices?(record: ProductPrices): void;
  dispatchMergePrice?(record: ProductPrices): void;
  // The choices of one set, kept by the page so that a set drawn anew (a redraw, the other
  // layout after a turn of the screen, a return to the page) starts from them.
  choiceMemory?(scope: string): Record<string, unknown>;
}

// The options panel as the two sets of a configurable product see it.
export interface OptionsPanelRef {
  option_configurable?: ProductOptionsBase | null;
  option_custom?: ProductOptionsBase | null;
}

export interface OptionSetProps {
  app_options?: ProductOptions;
  parent?: OptionsHost;
  productType?: string;
  product_id?: Id;
  prices?: ProductPrices;
  onRef?: (set: ProductOptionsBase<any, any> | undefined) => void;
  current_parent?: OptionsPanelRef;
}

export const REQUIRED_TOAST = 'Please select the options required';

export function showRequiredToast(): void {
  dialogs.current.toast(`${AppGlobals.__(REQUIRED_TOAST)} (*)`, { type: 'danger', duration: 3000 });
}

// The base of every option set; the view classes draw `renderOptions()`.
export class ProductOptionsBase<
  P extends OptionSetProps = OptionSetProps,
  S = object,
> extends React.Component<P, S> {
  data: ProductOptions = this.props.app_options ?? {};
  parentObj: OptionsHost | undefined = this.props.parent;
  selected: Record<string, unknown> = {};
  required: string[] = [];
  memory: Record<string, unknown> = this.props.parent?.choiceMemory?.(this.memoryScope()) ?? {};

  override componentDidMount() {
    this.props.onRef?.(this);
    // Choices kept from an earlier drawing are priced again once the widgets are back.
    if (Object.keys(this.memory).length > 0) this.updatePrices();
  }

  memoryScope(): string {
    return 'options';
  }

  recall(key: string): unknown {
    return this.memory[key];
  }

  keep(key: string, value: unknown): void {
    if (value === undefined || value === '') delete this.memory[key];
    else this.memory[key] = value;
  }

  override componentWillUnmount() {
    this.props.onRef?.(undefined);
  }

  renderOptions(): React.ReactNode {
    return <View />;
  }

  renderOptionPrice(amount: unknown): React.ReactNode {
    return <Text style={[optionText(), styles.price]}>{AppGlobals.formatPrice(amount)}</Text>;
  }

  renderOptionPriceText(amount: unknown): string {
    return AppGlobals.formatPrice(amount) ?? '';
  }

  renderLabelRequired(flag: unknown = 1): React.ReactNode {
    return flag === 1 ? <Text style={styles.required}>*</Text> : null;
  }

  // A text followed by "+" and the formatted price when the price is above 0.
  renderPriceRow(text: string, price: unknown, style?: StyleProp<TextStyle>): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={[optionText(), style]}>{shopText(text)}</Text>
        {this.showsOptionPrice(price) ? (
          <>
            <Text style={optionText()}> + </Text>
            {this.renderOptionPrice(price)}
          </>
        ) : null}
      </View>
    );
  }

  // Surcharges are prices too: hidden wherever the store hides prices from the shopper.
  showsOptionPrice(price: unknown): boolean {
    return showsPrice(price) && shopperSeesPrices();
  }

  priceText(text: string, price: unknown): string {
    const label = shopText(text);
    return this.showsOptionPrice(price) ? `${label} + ${this.renderOptionPriceText(price)}` : label;
  }

  renderLabelOption(name: unknown, price: unknown, _qty?: unknown): React.ReactNode {
    return this.renderPriceRow(`1 x ${String(name ?? '')}`, price);
  }

  // The price a bundle selection's label shows.
  bundleLabelPrice(selection: BundleSelection): unknown {
    return bundleEntryPrice(selection);
  }

  renderLabelOptionText(name: unknown, price: unknown): string {
    return this.priceText(String(name ?? ''), price);
  }

  // Appends a required key once, however often the set draws.
  addRequired(key: unknown): void {
    const text = String(key);
    if (!this.required.includes(text)) this.required.push(text);
  }

  updatePrices(_record?: ProductPrices): void {}

  updateOptions(key: string, value: unknown): void {
    this.selected[key] = value;
    this.updatePrices();
  }

  deleteOptions(key: string): void {
    const value = this.selected[key];
    if (value === undefined || value === null || value === '' || AppGlobals.isEmpty(value)) return;
    delete this.selected[key];
    this.updatePrices();
  }

  getProductType(): string | undefined {
    return this.props.productType;
  }

  getParams(): OptionParams | false | null {
    return null;
  }

  checkOptionRequired(
    values: Record<string, unknown>,
    required: readonly (string | number)[] = this.required,
  ) {
    if (hasRequiredValues(values, required)) return true;
    showRequiredToast();
    return false;
  }

  // The set's prices go on to the product page.
  protected sendToPage(record: ProductPrices): void {
    this.parentObj?.updatePrices?.(record);
  }

  override render(): React.ReactNode {
    return null;
  }
}

// Read when drawn: the dashboard's theme may arrive after the module is loaded.
export function optionText(): TextStyle {
  return { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily };
}

export function optionTitle(): TextStyle {
  return { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontBold, fontWeight: 'bold' };
}

export const optionStyles = StyleSheet.create({
  block: { marginBottom: 10 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 4 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { fontWeight: 'bold' },
  required: { color: 'red' },
});

export default ProductOptionsBase;
