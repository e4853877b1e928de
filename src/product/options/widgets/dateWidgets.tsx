import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../../framework/kit/Touchable';
import { openDateDialog } from '../../../platform/dateDialog';
import { platformName } from '../../../platform/device';
import { logWarn } from '../../../platform/log';
import { DateTimePicker, type DateTimePickerMode } from '../../../platform/pickers';
import { OptionItemBase, type OptionItemProps } from '../OptionItemBase';
import {
  androidDateLabel,
  androidTimeLabel,
  dateTimeValue,
  dateValue,
  timeValue,
  type DateValue,
  type TimeValue,
} from '../optionRules';
import { optionText } from '../ProductOptionsBase';

interface MomentState {
  chosen: Date;
}

const atMidnight = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The date, time and date-time widgets: a moment that starts at now, counts from the start
// and asks the set to price again when shown.
abstract class MomentWidget extends OptionItemBase<OptionItemProps, MomentState> {
  abstract readonly mode: DateTimePickerMode;
  abstract readonly testPrefix: string;
  // The moment in force, ahead of the state while a change is still being drawn.
  chosenMoment: Date = this.rememberedMoment() ?? new Date();
  override state: MomentState = { chosen: this.chosenMoment };

  override componentDidMount() {
    super.componentDidMount();
    this.changed();
  }

  // Methods, not fields: the moment is read back before the subclass's fields are set.
  abstract kind(): string;

  override memoryKey(): string {
    return `${this.kind()}-${String(this.key)}`;
  }

  rememberedMoment(): Date | undefined {
    const time = this.recall();
    return typeof time === 'number' ? new Date(time) : undefined;
  }

  // A required moment counts as shown; an optional one only once the shopper has set it.
  counts(): boolean {
    return this.recall() !== undefined || this.parent.required.includes(String(this.key));
  }

  setDate(moment: Date): void {
    this.chosenMoment = moment;
    this.remember(moment.getTime());
    this.setState({ chosen: moment });
    this.changed();
  }

  // The Android field's text and its system dialog.
  androidLabel(_moment: Date): string {
    return '';
  }

  async openDialog(): Promise<void> {}

  testID(): string {
    return `${this.testPrefix}-${String(this.key)}`;
  }

  renderIOS(): React.ReactNode {
    return (
      <DateTimePicker
        value={this.state.chosen}
        mode={this.mode}
        onChange={(moment) => this.setDate(moment)}
        testID={this.testID()}
      />
    );
  }

  renderAndroid(): React.ReactNode {
    return (
      <Touchable onPress={() => void this.openDialog()} style={styles.field} testID={this.testID()}>
        <Text style={optionText()}>{this.androidLabel(this.state.chosen)}</Text>
      </Touchable>
    );
  }

  override render(): React.ReactNode {
    return platformName() === 'android' ? this.renderAndroid() : this.renderIOS();
  }
}

export class OptionDatePicker extends MomentWidget {
  kind(): string {
    return 'date';
  }

  readonly mode = 'date';
  readonly testPrefix = 'option-date';

  convertDate(): DateValue {
    return dateValue(this.chosenMoment);
  }

  override getValues(): DateValue | '' {
    return this.counts() ? this.convertDate() : '';
  }

  override androidLabel(moment: Date): string {
    return androidDateLabel(moment);
  }

  // The system dialog opens on today, whatever was chosen before.
  override async openDialog(): Promise<void> {
    try {
      const result = await openDateDialog({ mode: 'date', value: new Date() });
      if (result.action === 'set') this.setDate(atMidnight(result.date));
    } catch (error) {
      logWarn(`Cannot open date picker: ${reason(error)}`);
    }
  }
}

export class OptionTimePicker extends MomentWidget {
  kind(): string {
    return 'time';
  }

  readonly mode = 'time';
  readonly testPrefix = 'option-time';

  convertTime(): TimeValue {
    return timeValue(this.chosenMoment);
  }

  override getValues(): TimeValue | '' {
    return this.counts() ? this.convertTime() : '';
  }

  override androidLabel(moment: Date): string {
    return androidTimeLabel(moment);
  }

  // Always opens at 12:00 on the 24-hour clock; the picked time is taken on today.
  override async openDialog(): Promise<void> {
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    try {
      const result = await openDateDialog({ mode: 'time', value: noon, is24Hour: true });
      if (result.action !== 'set') return;
      const today = new Date();
      today.setHours(result.date.getHours(), result.date.getMinutes(), 0, 0);
      this.setDate(today);
    } catch (error) {
      logWarn(`Cannot open time picker: ${reason(error)}`);
    }
  }
}

// On Android a date widget and a time widget, which register here instead of with the set.
export class OptionDateTimePicker extends MomentWidget {
  kind(): string {
    return 'datetime';
  }

  readonly mode = 'datetime';
  readonly testPrefix = 'option-datetime';
  dateWidget: OptionDatePicker | undefined;
  timeWidget: OptionTimePicker | undefined;

  convertDateTimeIos(): DateValue & TimeValue {
    return dateTimeValue(this.chosenMoment);
  }

  convertDateTimeAndroid(): (DateValue & TimeValue) | '' {
    const date = this.dateWidget?.getValues() ?? '';
    const time = this.timeWidget?.getValues() ?? '';
    if (date === '' && time === '') return '';
    return { ...(date || dateValue(this.chosenMoment)), ...(time || timeValue(this.chosenMoment)) };
  }

  override getValues(): (DateValue & TimeValue) | '' {
    if (platformName() === 'android') return this.convertDateTimeAndroid();
    return this.counts() ? this.convertDateTimeIos() : '';
  }

  override renderAndroid(): React.ReactNode {
    return (
      <View testID={this.testID()}>
        <OptionDatePicker
          parent={this.parent}
          id={this.key}
          onRef={(widget) => {
            this.dateWidget = widget instanceof OptionDatePicker ? widget : undefined;
          }}
        />
        <OptionTimePicker
          parent={this.parent}
          id={this.key}
          onRef={(widget) => {
            this.timeWidget = widget instanceof OptionTimePicker ? widget : undefined;
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
});
