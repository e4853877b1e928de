import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { ThemeVariables } from '../ThemeVariables';
import { KitButton } from './Button';

export interface ErrorRetryProps {
  onRetry: () => void;
  // Already translated; "Something went wrong" when left out.
  message?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// A load that failed, in place of what it would have shown: what went wrong and "Try again".
export function ErrorRetry({ onRetry, message, testID = 'error-retry', style }: ErrorRetryProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text
        accessibilityRole="alert"
        style={[styles.text, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }]}
      >
        {message ?? AppGlobals.__('Something went wrong')}
      </Text>
      <KitButton title={AppGlobals.__('Try again')} onPress={onRetry} testID={`${testID}-button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { marginBottom: 12, textAlign: 'center' },
});
