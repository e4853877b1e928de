/*
 * Draws the options of a bundle as radio lists or checkbox groups and turns their current values
 * into prices and request parameters. Widgets enter and leave `options` through callbacks, and
 * both pricing and parameters read them there by way of `collectValues`. Drawing also notes which
 * keys are required, and `getParams` relies on those notes, so the set has to be drawn before its
 * parameters are asked for.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import type { BundleOption, BundleSelection, OptionParams, ProductPrices } from '../types';
import { bundleChoices, bundlePrices, selectionLabelPrice, sortAttributes } from './bundleRules';
import type { OptionItemBase } from './OptionItemBase';
import { copyPrices } from './optionRules';
import { optionStyles, optionTitle, ProductOptionsBase } from './ProductOptionsBase';
import { OptionCheckboxGroup } from './widgets/OptionCheckboxGroup';
import { OptionRadioList } from './widgets/OptionRadioList';
import { shopText } from '../../services/shopText';

type BundleKind = 'single' | 'multi';

// A bundle's parts: one selection or several per option, each with a fixed quantity.
export class BundleOptions extends ProductOptionsBase {
  /**
   * Holds widgets by option key. An option without a widget in here adds nothing to the price or
   * the parameters.
   */
  options: Record<string, OptionItemBase<any, any>> = {};

  override memoryScope(): string {
    return 'bundle';
  }

  /**
   * Each call makes a callback bound to one key. A widget passed to it is stored; undefined
   * removes the entry, so `collectValues` does not ask a widget that is gone.
   */
  optionRef(key: string) {
    return (widget: OptionItemBase<any, any> | undefined) => {
      if (widget) this.options[key] = widget;
      else delete this.options[key];
    };
  }

  sortAttributes(options: Record<string, BundleOption> | undefined) {
    return sortAttributes(options);
  }

  /**
   * Passes the same platform flag as `updatePrices`, so a selection's label and the total are
   * worked out for the same Magento generation.
   */
  override bundleLabelPrice(selection: BundleSelection): unknown {
    return selectionLabelPrice(
      selection,
      this.data.bundle_options,
      this.props.prices,
      AppGlobals.isMagento2(),
    );
  }

  override renderLabelOption(name: unknown, price: unknown, qty?: unknown): React.ReactNode {
    // Quantity 2 and name "Strap" give "2 x Strap"; a missing quantity or name becomes empty text
    // instead of the word "undefined".
    return this.renderPriceRow(`${String(qty ?? '')} x ${String(name ?? '')}`, price);
  }

  renderContentAttribute(option: BundleOption, kind: BundleKind, key: string): React.ReactNode {
    // The widgets of a bundle read its selections, never an option's values.
    if (kind === 'single') {
      const data = { title: option.title, selections: option.selections };
      return <OptionRadioList id={key} parent={this} data={data} onRef={this.optionRef(key)} />;
    }
    return (
      <OptionCheckboxGroup
        id={key}
        parent={this}
        selections={option.selections}
        onRef={this.optionRef(key)}
        testID={`option-checkbox-${key}`}
      />
    );
  }

  renderAttribute(
    kind: BundleKind,
    option: BundleOption,
    key: string,
    mark: React.ReactNode,
  ): React.ReactNode {
    return (
      <View key={key} style={optionStyles.block} testID={`bundle-option-${key}`}>
        <View style={optionStyles.titleRow}>
          <Text style={optionTitle()}>
            {`${shopText(option.title)} `}
            {mark}
          </Text>
        </View>
        {this.renderContentAttribute(option, kind, key)}
      </View>
    );
  }

  override renderOptions(): React.ReactNode {
    const bundle = this.data.bundle_options;
    const sorted = this.sortAttributes(bundle?.options);
    // The preselection is shared with the option data, not copied, and each drawing points
    // `selected` back at it. This happens before the child widgets are mounted.
    if (bundle?.selected && typeof bundle.selected === 'object') this.selected = bundle.selected;
    return (
      <View>
        {sorted.map((option) => {
          let mark: React.ReactNode = null;
          // Only the text "1" makes the option required; the mark then is a plain "*".
          if (option.isRequired === '1') {
            this.addRequired(option.key);
            mark = '*';
          } else mark = this.renderLabelRequired(option.isRequired);
          return this.renderAttribute(option.isMulti ? 'multi' : 'single', option, option.key, mark);
        })}
      </View>
    );
  }

  collectValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const [key, widget] of Object.entries(this.options)) values[key] = widget?.getValues();
    return values;
  }

  /**
   * The record passed in is ignored. Each calculation starts from the prices in the props, not
   * from the last result, so changing a choice does not add to what the previous one cost.
   */
  override updatePrices(_record?: ProductPrices): void {
    const priced = bundlePrices(
      copyPrices(this.props.prices),
      this.data.bundle_options,
      this.collectValues(),
      AppGlobals.isMagento2(),
    );
    this.sendToPage(priced);
  }

  override getParams(): OptionParams | false {
    // One pass over the values yields both the parameters and the map for the required check, so
    // the two describe the same choices. False tells the caller that a required option is still
    // open.
    const { params, check } = bundleChoices(this.collectValues());
    if (!this.checkOptionRequired(check)) return false;
    return { ...params };
  }
}

export class BundleOptionsView extends BundleOptions {
  override render(): React.ReactNode {
    return <View testID="bundle-options">{this.renderOptions()}</View>;
  }
}
