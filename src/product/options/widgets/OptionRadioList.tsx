import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BundleSelection, Id, PriceOnly } from '../../types';
import { OptionItemBase, type OptionItemProps } from '../OptionItemBase';
import { listEntryPrice } from '../optionRules';
import { RADIO_COLOR, RadioGroup, type RadioItem } from './RadioGroup';
import { shopText } from '../../../services/shopText';

// One listed value: a custom option's value, a download link.
export interface ListEntry {
  id?: Id;
  title?: string;
  price?: PriceOnly['price'];
  price_including_tax?: PriceOnly;
}

// The option record of a choice widget: its values (custom), links (download) or selections (bundle).
export interface ChoiceOptionRecord {
  title?: unknown;
  values?: readonly ListEntry[];
  value?: readonly ListEntry[];
  selections?: Record<string, BundleSelection>;
}

export interface ChoiceWidgetProps extends OptionItemProps {
  data?: ChoiceOptionRecord;
}

// The listed entries of an option: its `values`, or for a download option its links.
export function listEntries(data: ChoiceOptionRecord | undefined): readonly ListEntry[] {
  if (Array.isArray(data?.values)) return data.values;
  if (Array.isArray(data?.value)) return data.value;
  return [];
}

// One value out of a list; in bundle mode one selection of the option.
export class OptionRadioList<P extends ChoiceWidgetProps = ChoiceWidgetProps> extends OptionItemBase<P> {
  // The radio control draws its own mark: storing the choice draws nothing again.
  selectedValue: unknown = this.recall() ?? '';

  isBundleMode(): boolean {
    return this.parent.getProductType() === 'bundle';
  }

  override getValues(): unknown {
    return this.selectedValue;
  }

  onSelect = (_index: number, value: unknown) => {
    this.selectedValue = value;
    this.remember(value);
    this.changed();
  };

  customItems(): RadioItem[] {
    return listEntries(this.props.data).map((entry, index) => ({
      value: entry.id,
      label: this.renderLableItem(entry.title, listEntryPrice(entry)),
      testID: `option-radio-${String(this.key)}-${index}`,
    }));
  }

  renderWithCustom(): React.ReactNode {
    return this.renderGroup(this.customItems());
  }

  renderWithBundle(): React.ReactNode {
    const items = Object.entries(this.props.data?.selections ?? {}).map(([key, selection], index) => ({
      value: key,
      label: this.parent.renderLabelOption(
        selection.name,
        this.parent.bundleLabelPrice(selection),
        selection.qty,
      ),
      testID: `option-radio-${String(this.key)}-${index}`,
    }));
    return this.renderGroup(items);
  }

  renderGroup(items: RadioItem[], wrapped = false): React.ReactNode {
    const chosen = items.findIndex((item) => this.selectedValue !== '' && item.value === this.selectedValue);
    return (
      <RadioGroup
        items={items}
        selectedIndex={chosen < 0 ? undefined : chosen}
        color={RADIO_COLOR}
        thickness={2}
        onSelect={this.onSelect}
        alignTop={wrapped}
        label={shopText(this.props.data?.title)}
        testID={`option-radio-${String(this.key)}`}
      />
    );
  }

  override render(): React.ReactNode {
    return this.isBundleMode() ? this.renderWithBundle() : this.renderWithCustom();
  }
}

// The plain list with titles that wrap within two thirds of the row.
export class OptionRadioListWrapped extends OptionRadioList {
  override customItems(): RadioItem[] {
    return super.customItems().map((item) => ({
      ...item,
      label: <View style={styles.wrapped}>{item.label}</View>,
    }));
  }

  override renderWithCustom(): React.ReactNode {
    return this.renderGroup(this.customItems(), true);
  }
}

const styles = StyleSheet.create({ wrapped: { width: '65%' } });
