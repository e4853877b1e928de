import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../framework/kit';
import { ThemeVariables } from '../framework/ThemeVariables';
import { AppGlobals } from '../services/AppGlobals';

// The arrow of a row that leads on: it points back in a right-to-left store.
export function ForwardArrow() {
  return (
    <Icon
      name={AppGlobals.isRtl() ? 'ios-arrow-back' : 'ios-arrow-forward'}
      size={18}
      color={ThemeVariables.textColor}
    />
  );
}

// The square of a check box, ticked or empty; its row takes the touches.
export function CheckBox({ checked }: { checked: boolean }) {
  return (
    <View style={styles.box}>
      {checked ? <Icon name="checkmark" size={18} color={ThemeVariables.textColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: '#808080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
