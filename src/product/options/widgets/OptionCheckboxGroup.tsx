/*
 * Draws a set of tickable rows for one product option and reports their values to the surrounding
 * option set. Each row holds its own value and stores it on every press, while the group keeps no
 * ticks itself: it registers its mounted rows through refs and reads them when asked for values.
 * The rows come from bundle selections or from a plain value list, depending on the product type.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../framework/kit/Icon';
import { Touchable } from '../../../framework/kit/Touchable';
import type { BundleSelection } from '../../types';
import { OptionItemBase, type OptionItemProps } from '../OptionItemBase';
import { checkboxGroupValue, listEntryPrice } from '../optionRules';
import type { ListEntry } from './OptionRadioList';

export interface OptionCheckboxProps extends OptionItemProps {
  label: React.ReactNode;
  value: unknown;
  // The group's key and this row's value: where the set keeps the tick.
  memoryKey: string;
  testID?: string;
}

/**
 * Drives the drawing only; getValues reads the current field instead.
 */
interface OptionCheckboxState {
  checked: boolean;
}

// One row of a group: its value while ticked, "" while not.
export class OptionCheckbox extends OptionItemBase<OptionCheckboxProps, OptionCheckboxState> {
  /**
   * Must stay above state, because field initializers run in order and state reads it. Only null
   * or undefined falls back to '', so a recalled '' also starts the row unticked.
   */
  current: unknown = this.recall() ?? '';
  override state: OptionCheckboxState = { checked: this.current !== '' };

  override memoryKey(): string {
    return this.props.memoryKey;
  }

  override getValues(): unknown {
    return this.current;
  }

  // The set already sees the new value when it prices again; the mark follows.
  onSelect = () => {
    const checked = !this.state.checked;
    this.current = checked ? this.props.value : '';
    this.remember(this.current);
    // Needs current to be set already: a plain field changes at once, while setState may apply
    // later.
    this.changed();
    this.setState({ checked });
  };

  override render(): React.ReactNode {
    const { checked } = this.state;
    return (
      <Touchable
        onPress={this.onSelect}
        style={styles.row}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={this.props.testID}
      >
        <View style={[styles.box, checked ? styles.ticked : null]}>
          {checked ? <Icon name="checkmark" size={16} color="#ffffff" /> : null}
        </View>
        <View style={styles.label}>{this.props.label}</View>
      </Touchable>
    );
  }
}

export interface OptionCheckboxGroupProps extends OptionItemProps {
  // Custom options: the option's values; download options: its links.
  values?: readonly ListEntry[];
  // Bundle options: the option's selections.
  selections?: Record<string, BundleSelection>;
  // 1: the rows show their prices.
  showType?: number;
  testID?: string;
}

// Any number of values; the rows ask the set to price again themselves.
export class OptionCheckboxGroup extends OptionItemBase<OptionCheckboxGroupProps> {
  // Insertion order is kept for ids that are not whole numbers.
  checkboxes = new Map<string, OptionCheckbox>();

  /**
   * Unticked rows are passed along too, with current as ''.
   */
  override getValues(): unknown {
    return checkboxGroupValue(
      [...this.checkboxes.values()].map((row) => ({ value: row.props.value, current: row.getValues() })),
    );
  }

  /**
   * Entries are keyed by string, so 7 and "7" would share one. A call without a row removes the
   * entry, which keeps unmounted rows out of getValues.
   */
  rowRef(value: unknown) {
    return (row: OptionItemBase<any, any> | undefined) => {
      if (row instanceof OptionCheckbox) this.checkboxes.set(String(value), row);
      else if (!row) this.checkboxes.delete(String(value));
    };
  }

  /**
   * With group key 12 and value 7 the memory key is "12/7". The index only feeds the testID, so
   * reordering rows does not move their ticks.
   */
  renderRow(value: unknown, label: React.ReactNode, index: number) {
    return (
      <OptionCheckbox
        key={String(value)}
        parent={this.parent}
        value={value}
        memoryKey={`${String(this.key)}/${String(value)}`}
        label={label}
        onRef={this.rowRef(value)}
        testID={`${this.props.testID ?? 'option-checkbox'}-${index}`}
      />
    );
  }

  /**
   * With any showType other than 1 the label gets price 0. Missing values give no rows.
   */
  renderForCustom(): React.ReactNode {
    return (this.props.values ?? []).map((entry, index) =>
      this.renderRow(
        entry.id,
        this.renderLableItem(entry.title, this.props.showType === 1 ? listEntryPrice(entry) : 0),
        index,
      ),
    );
  }

  /**
   * The row's value is the selection's key, always a string. Whole-number keys come out ascending:
   * "10" and "2" render as 2, then 10.
   */
  renderForBundle(): React.ReactNode {
    return Object.entries(this.props.selections ?? {}).map(([key, selection], index) =>
      this.renderRow(
        key,
        this.parent.renderLabelOption(selection.name, this.parent.bundleLabelPrice(selection), selection.qty),
        index,
      ),
    );
  }

  override render(): React.ReactNode {
    const bundle = this.parent.getProductType() === 'bundle';
    return <View testID={this.props.testID}>{bundle ? this.renderForBundle() : this.renderForCustom()}</View>;
  }
}

/**
 * Can sit below the classes because it is read only at render, after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: '#039BE5',
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  ticked: { backgroundColor: '#039BE5' },
  label: { flex: 1 },
});
