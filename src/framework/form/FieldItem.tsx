import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeVariables } from '../ThemeVariables';

export interface ValidityLook {
  success?: boolean;
  error?: boolean;
}

// The colour of a field's border and icons: green when valid, red when not, else the normal one.
export function lookColor({ success, error }: ValidityLook, normal: string): string {
  if (success) return ThemeVariables.inputSuccessBorderColor;
  if (error) return ThemeVariables.inputErrorBorderColor;
  return normal;
}

// The validity mark: a check while valid, a cross while invalid, nothing otherwise.
export function validityIconName({ success, error }: ValidityLook): string | null {
  if (success) return 'ios-checkmark-circle';
  if (error) return 'ios-close-circle';
  return null;
}

export interface FieldItemProps extends ValidityLook {
  variant: 'bordered' | 'underline';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const NORMAL_BORDER = '#D9D5DC';

// The box that holds a field, with the success and error looks.
export function FieldItem({ variant, success, error, disabled, style, testID, children }: FieldItemProps) {
  const borderColor = lookColor({ success, error }, NORMAL_BORDER);
  return (
    <View
      testID={testID}
      style={[
        styles.item,
        variant === 'bordered' ? styles.bordered : styles.underline,
        { borderColor },
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

// A 40-high line with an inline label and a tappable value (date and select fields).
export const inlineFieldStyles = StyleSheet.create({
  line: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: NORMAL_BORDER,
  },
  valueBox: { flex: 1, height: 40, justifyContent: 'center', paddingHorizontal: 8 },
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  bordered: { borderWidth: 1, paddingHorizontal: 8 },
  underline: { borderBottomWidth: 1 },
  disabled: { opacity: 0.8 },
});
