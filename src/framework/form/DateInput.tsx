/*
 * Lets the shopper choose a date and keeps it as text in the base state. A tap on the value
 * reaches updateDatePicker, which either awaits the system dialog or toggles the inline picker.
 * Both ways end in updateNewDate, the one place here that stores the date and reports it to the
 * form.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openDateDialog } from '../../platform/dateDialog';
import { platformName } from '../../platform/device';
import { logWarn } from '../../platform/log';
import { DateTimePicker } from '../../platform/pickers';
import { AppGlobals } from '../../services/AppGlobals';
import { FieldLabel, Touchable } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import { BaseInput, type BaseInputState } from './BaseInput';
import { formatDate, parseDate } from './dateText';
import { inlineFieldStyles } from './FieldItem';
import type { BaseInputProps } from './formTypes';

interface DateInputState extends BaseInputState {
  showDatePicker: boolean;
}

/**
 * Months count from zero in the Date constructor, so this is 1 January 1900. It is the lower bound
 * of the inline picker.
 */
const EARLIEST = new Date(1900, 0, 1);

// A date field: the system dialog on Android, an inline picker elsewhere (a date input in
// the browser); the date is reported as MM/DD/YYYY.
export class DateInput extends BaseInput<BaseInputProps, DateInputState> {
  override initData(): void {
    super.initData();
    this.state = { ...this.state, showDatePicker: false };
  }

  /**
   * The same text goes to the state and to the form, so the two agree: 5 March 2024 becomes
   * 03/05/2024. A picked date is reported as valid without a further check.
   */
  readonly updateNewDate = (date: Date): void => {
    const text = formatDate(date);
    this.setState({ value: text });
    this.report(text, true);
  };

  // Opens at today, not at the held date.
  async showPickerAndroid(): Promise<void> {
    // The caller does not wait for this promise, so a dialog that fails to open is caught and
    // logged here; the field then keeps its value.
    try {
      const result = await openDateDialog({ mode: 'date', value: new Date() });
      // Any other outcome, such as closing the dialog, changes and reports nothing.
      if (result.action === 'set') {
        const { date } = result;
        // Rebuilt from year, month and day, which drops the time and leaves local midnight.
        this.updateNewDate(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
      }
    } catch (error) {
      logWarn(`Cannot open date picker ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * On Android the flag stays false, so this gives an empty view there. When the held text yields
   * no date, the picker starts at today.
   */
  renderPickerIOS(): React.ReactNode {
    if (!this.state.showDatePicker) return <View />;
    return (
      <View>
        <DateTimePicker
          testID={`${this.inputKey}-picker`}
          mode="date"
          accessibilityLabel={this.inputTitle}
          value={parseDate(this.state.value) ?? new Date()}
          minimumDate={EARLIEST}
          onChange={this.updateNewDate}
        />
        <View style={styles.divider} />
      </View>
    );
  }

  readonly updateDatePicker = (): void => {
    if (platformName() === 'android') void this.showPickerAndroid();
    else this.setState((previous) => ({ showDatePicker: !previous.showDatePicker }));
  };

  renderShowText(): React.ReactNode {
    // Decides the visible text, its colour and the spoken label together, so an unset date reads
    // as a prompt in each.
    const empty = this.state.value === '';
    return (
      <Touchable
        style={inlineFieldStyles.valueBox}
        onPress={this.updateDatePicker}
        accessibilityLabel={`${this.inputTitle}, ${empty ? AppGlobals.__('Select date') : this.state.value}`}
        testID={`${this.inputKey}-date`}
      >
        <Text
          style={[
            {
              fontSize: ThemeVariables.textSizeBigger,
              fontFamily: ThemeVariables.fontFamily,
              color: empty ? '#808080' : '#000',
            },
          ]}
        >
          {empty ? AppGlobals.__('Select date') : this.state.value}
        </Text>
      </Touchable>
    );
  }

  override createInputLayout(): React.ReactNode {
    return (
      <View>
        <View style={inlineFieldStyles.line}>
          <FieldLabel>{this.inputTitle}</FieldLabel>
          {this.renderShowText()}
        </View>
        {this.renderPickerIOS()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});

export default DateInput;
