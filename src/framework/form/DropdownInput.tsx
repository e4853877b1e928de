import React from 'react';
import { StyleSheet, View } from 'react-native';

import { platformName } from '../../platform/device';
import { DropdownPicker, type DropdownItem } from '../../platform/pickers';
import { AppGlobals } from '../../services/AppGlobals';
import { FieldLabel } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import { BaseInput, textOf } from './BaseInput';
import type { BaseInputProps } from './formTypes';

export type DropdownEntry = Record<string, unknown>;

export interface DropdownInputProps extends BaseInputProps {
  dataSource?: DropdownEntry[];
  keyForSave: string;
  keyForDisplay: string;
  autoComplete?: string;
}

export const PLACEHOLDER_VALUE = '00';

// Android's drop-down, like the browser's, shows its first entry as chosen before anything is
// picked; a placeholder entry stands there instead.
function startsWithPlaceholder(): boolean {
  const platform = platformName();
  return platform === 'android' || platform === 'web';
}

// A drop-down choice over a list, reporting the chosen entry's saved value as text.
export class DropdownInput extends BaseInput<DropdownInputProps> {
  // Set by initData, which runs in the base constructor: an initialiser here would undo it.
  dataSource!: DropdownEntry[];
  keyForSave!: string;
  keyForDisplay!: string;
  hasPlaceholder!: boolean;

  override initData(): void {
    super.initData();
    const { dataSource, keyForSave, keyForDisplay } = this.props;
    this.keyForSave = keyForSave;
    this.keyForDisplay = keyForDisplay;
    // A copy: the owner's list stays as it is.
    this.dataSource = (dataSource ?? []).map((entry) => ({ ...entry }));
    this.hasPlaceholder = startsWithPlaceholder();
    if (this.hasPlaceholder) {
      this.dataSource.unshift({
        [keyForSave]: PLACEHOLDER_VALUE,
        [keyForDisplay]: `-- ${AppGlobals.__('Please Select')} --`,
      });
    }
  }

  // The placeholder is no choice, also for a required field.
  isChosen(value: string): boolean {
    return value !== '' && !(this.hasPlaceholder && value === PLACEHOLDER_VALUE);
  }

  readonly onValueChange = (value: string): void => {
    this.setState({ value });
    this.report(value, !this.isRequired || this.isChosen(value));
  };

  override validateFilledValue(value: unknown): boolean {
    return !this.isRequired || this.isChosen(textOf(value));
  }

  renderItems(): DropdownItem[] {
    return this.dataSource.map((entry) => ({
      value: textOf(entry[this.keyForSave]),
      label: AppGlobals.__(textOf(entry[this.keyForDisplay])),
      color: ThemeVariables.textColor,
    }));
  }

  override createInputLayout(): React.ReactNode {
    return (
      <View style={styles.column}>
        <FieldLabel style={styles.title}>{this.inputTitle}</FieldLabel>
        <DropdownPicker
          testID={`${this.inputKey}-dropdown`}
          selectedValue={this.state.value}
          items={this.renderItems()}
          onValueChange={this.onValueChange}
          accessibilityLabel={this.inputTitle}
          autoComplete={this.props.autoComplete}
          textStyle={{ fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { paddingVertical: 5 },
  title: { alignSelf: 'flex-start' },
});

export default DropdownInput;
