/*
 * Shows a yes/no form field as a tappable row and hands its answer to the owning form as text. A
 * tap runs selectedCheckbox, which reports to the parent and then flips the local flag from which
 * the tick is drawn. The value kept in the base state plays no part in the drawing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { Icon, Touchable } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import { BaseInput, type BaseInputState } from './BaseInput';
import type { BaseInputProps } from './formTypes';

interface CheckboxState extends BaseInputState {
  selected: boolean;
}

const GREY = '#808080';
// Darker than the box, so that the title reads on the page's background.
const TITLE_GREY = '#666666';

// A titled check box reporting "1" when ticked and "0" when not; it always starts unticked,
// and a fill does not change the tick.
export class CheckboxInput extends BaseInput<BaseInputProps, CheckboxState> {
  override initData(): void {
    // The base call comes first because it may put a given inputValue into the state; the spread
    // below keeps that and adds the flag.
    super.initData();
    // Still inside the constructor.
    this.state = { ...this.state, selected: false };
  }

  readonly selectedCheckbox = (): void => {
    // The state still holds the tick from before the tap, so selected = false reports "1" and
    // selected = true reports "0".
    const value = this.state.selected ? '0' : '1';
    this.report(value, true);
    this.setState((previous) => ({ selected: !previous.selected }));
  };

  /**
   * Either answer is acceptable, so a fill marks the field valid whatever value it brings, even
   * when the field is required.
   */
  override validateFilledValue(): boolean {
    return true;
  }

  override createInputLayout(): React.ReactNode {
    const { selected } = this.state;
    return (
      <Touchable
        style={styles.row}
        onPress={this.selectedCheckbox}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={AppGlobals.__(this.inputTitle)}
        testID={`${this.inputKey}-checkbox`}
      >
        <Text style={[styles.title, { fontFamily: ThemeVariables.fontFamily }]}>
          {AppGlobals.__(this.inputTitle)}
        </Text>
        <View style={styles.box}>{selected ? <Icon name="checkmark" size={18} color={GREY} /> : null}</View>
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  title: { fontSize: 18, color: TITLE_GREY, flexShrink: 1 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: GREY,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CheckboxInput;
