import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  value: Date;
  mode: DateTimePickerMode;
  minimumDate?: Date;
  /** Every change, as the new moment in local time. */
  onChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The field's spoken name (its visible title). */
  accessibilityLabel?: string;
}

export interface DropdownItem {
  label: string;
  value: string;
  color?: string;
}

export interface DropdownPickerProps {
  selectedValue: string;
  items: readonly DropdownItem[];
  onValueChange: (value: string, index: number) => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Font and colour of the entries. */
  textStyle?: StyleProp<TextStyle>;
  // The browser's fill hint ("cc-exp-month", ...); devices have none for a picker.
  autoComplete?: string;
  testID?: string;
  /** The field's spoken name (its visible title). */
  accessibilityLabel?: string;
}

export { DateTimePicker, DropdownPicker } from './pickers.impl';
