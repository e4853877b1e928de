/*
 * Draws the links of a product with a set of custom options below them, and merges both into one
 * price and one parameter object. A repricing call without a record starts at the inner custom
 * set; its result comes back through `dispatchMergePrice`, gets the link prices added and goes to
 * the page. The inner set is reached through `customOption`, which its `onRef` callback fills.
 * While that field is empty, price and parameters rest on the links alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DownloadOption, OptionParams, ProductPrices } from '../types';
import { CustomOptionsView } from './CustomOptions';
import { addLinkPrices, downloadShowType, downloadWidgetKind, isRequiredDownload } from './downloadableRules';
import type { OptionItemBase } from './OptionItemBase';
import { copyPrices, idsOfValue } from './optionRules';
import { optionStyles, optionTitle, ProductOptionsBase } from './ProductOptionsBase';
import { OptionCheckboxGroup } from './widgets/OptionCheckboxGroup';
import { OptionDropdown } from './widgets/OptionDropdown';
import { OptionRadioList } from './widgets/OptionRadioList';
import { shopText } from '../../services/shopText';

// The links of a downloadable product, priced together with its custom options.
export class DownloadableOptions extends ProductOptionsBase {
  options: (OptionItemBase<any, any> | undefined)[] = [];
  customOption: ProductOptionsBase<any, any> | undefined;

  override memoryScope(): string {
    return 'links';
  }

  // The custom options drawn inside keep their choices with the page as well.
  choiceMemory(scope: string): Record<string, unknown> {
    // The inner set's parent is this set, not the page, so the request is passed upwards. Without
    // a memory there, each call returns a new empty object, and nothing written to it is found
    // again.
    return this.parentObj?.choiceMemory?.(scope) ?? {};
  }

  optionRef(index: number) {
    return (widget: OptionItemBase<any, any> | undefined) => {
      // Undefined overwrites the slot instead of removing it, so the other widgets keep their
      // positions.
      this.options[index] = widget;
    };
  }

  renderContentAttribute(
    option: DownloadOption,
    kind: unknown,
    showType: number,
    index: number,
  ): React.ReactNode {
    const common = { parent: this, onRef: this.optionRef(index) };
    // The raw type is first reduced to a widget kind. A type outside the three kinds draws its
    // title without a widget.
    switch (downloadWidgetKind(kind)) {
      case 'dropdown':
        return <OptionDropdown {...common} id={index} data={option} />;
      case 'radio':
        return <OptionRadioList {...common} id={index} data={option} />;
      case 'checkbox':
        return (
          <OptionCheckboxGroup
            {...common}
            id={index}
            values={option.value}
            showType={showType}
            testID={`option-checkbox-link-${index}`}
          />
        );
      default:
        return null;
    }
  }

  renderAttribute(
    kind: unknown,
    showType: number,
    option: DownloadOption,
    index: number,
    mark: React.ReactNode,
  ) {
    return (
      <View key={index} style={optionStyles.block} testID={`download-option-${index}`}>
        <View style={optionStyles.titleRow}>
          <Text style={optionTitle()}>{`${shopText(option.title)} `}</Text>
          {mark}
        </View>
        {this.renderContentAttribute(option, kind, showType, index)}
      </View>
    );
  }

  override renderOptions(): React.ReactNode {
    const list = this.data.download_options;
    if (!Array.isArray(list)) return null;
    return (
      <View style={styles.links}>
        {list.map((option, index) => {
          let mark: React.ReactNode = null;
          if (isRequiredDownload(option)) {
            mark = this.renderLabelRequired(1);
            // Required options are all noted under key 0, whatever their position, because
            // `getParams` builds its check map with that one key.
            this.addRequired(0);
          }
          return this.renderAttribute(option.type, downloadShowType(option.type), option, index, mark);
        })}
      </View>
    );
  }

  // Only the first download option's choice counts.
  chosenValue(): unknown {
    // A missing widget and a null or undefined value both come out as empty text, so callers have
    // one form of "nothing chosen" to handle.
    return this.options[0]?.getValues() ?? '';
  }

  override updatePrices(record?: ProductPrices): void {
    // Only a call without a record takes the detour through the custom set. That set answers with
    // a record, which falls through to the calculation below; without this difference the two
    // would call each other in a circle.
    if (!record && this.customOption) {
      this.customOption.updatePrices();
      return;
    }
    const priced = addLinkPrices(
      record ?? copyPrices(this.props.prices),
      this.data.download_options,
      idsOfValue(this.chosenValue()),
    );
    this.sendToPage(priced);
  }

  dispatchMergePrice(record: ProductPrices): void {
    this.updatePrices(record);
  }

  override getParams(): OptionParams | false {
    const value = this.chosenValue();
    // Nothing chosen gives an empty list without asking `idsOfValue`.
    const links = value === '' || value === undefined || value === null ? [] : idsOfValue(value);
    // Key 0 is present only when at least one link id came out. Two chosen links give `{ 0: value
    // }`, while an emptied checkbox group gives `{}` and fails if a link is required.
    const check: Record<string, unknown> = links.length > 0 ? { 0: value } : {};
    if (!this.checkOptionRequired(check)) return false;
    const params: OptionParams = { links };
    if (this.customOption) {
      const custom = this.customOption.getParams();
      // A refusal by the custom options refuses the whole product, even when the links are
      // complete.
      if (!custom) return false;
      params.options = custom.options;
    }
    return params;
  }
}

export class DownloadableOptionsView extends DownloadableOptions {
  override render(): React.ReactNode {
    return (
      <View testID="downloadable-options">
        {this.renderOptions()}
        <CustomOptionsView
          app_options={this.props.app_options}
          parent={this}
          productType={this.props.productType}
          product_id={this.props.product_id}
          prices={this.props.prices}
          onRef={(set) => {
            // Undefined clears the field, and pricing then stops taking the detour through the
            // custom set.
            this.customOption = set;
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ links: { marginTop: 10 } });
