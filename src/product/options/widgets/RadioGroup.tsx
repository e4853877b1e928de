/*
 * Draws a column of radio buttons and keeps the chosen position in its own state. A tap goes
 * through select, which moves the mark and then tells the owner the position and the value. The
 * owner gives the first choice only; from then on the group keeps the mark by itself.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Touchable } from '../../../framework/kit/Touchable';

export const RADIO_COLOR = '#039BE5';

export interface RadioItem {
  value: unknown;
  label: React.ReactNode;
  disabled?: boolean;
  testID?: string;
}

export interface RadioGroupProps {
  items: readonly RadioItem[];
  // Position chosen when the group is built; none chooses nothing.
  selectedIndex?: number;
  color?: string;
  thickness?: number;
  onSelect?: (index: number, value: unknown) => void;
  // Buttons aligned to the top of their rows (labels that wrap).
  alignTop?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  // The option's title, which names the group for screen readers.
  label?: string;
  testID?: string;
}

interface RadioGroupState {
  selected: number;
}

// Draws its own mark: a choice does not need its owner to draw again.
export class RadioGroup extends React.Component<RadioGroupProps, RadioGroupState> {
  /**
   * Read once, when the group is built: a later change of selectedIndex does not move the mark.
   * The -1 equals no position, so no button is checked.
   */
  override state: RadioGroupState = { selected: this.props.selectedIndex ?? -1 };

  select(index: number) {
    const item = this.props.items[index];
    // Covers a position outside the list as well as a disabled item; neither moves the mark nor
    // reaches the owner.
    if (!item || item.disabled) return;
    this.setState({ selected: index });
    // A tap on the button already chosen reports it again, so onSelect must bear repeated calls
    // with the same value.
    this.props.onSelect?.(index, item.value);
  }

  override render() {
    const color = this.props.color ?? RADIO_COLOR;
    const thickness = this.props.thickness ?? 2;
    return (
      <View
        testID={this.props.testID}
        accessibilityRole="radiogroup"
        accessibilityLabel={this.props.label || undefined}
      >
        {this.props.items.map((item, index) => {
          // Compared by position, not by value, so two items with equal values are never both
          // marked. If the list changes while the group is mounted, the mark stays at its position
          // and not with its item.
          const checked = index === this.state.selected;
          return (
            <Touchable
              key={index}
              onPress={() => this.select(index)}
              disabled={item.disabled}
              accessibilityRole="radio"
              accessibilityState={{ checked, disabled: !!item.disabled }}
              aria-checked={checked}
              aria-disabled={!!item.disabled}
              style={[styles.row, this.props.alignTop ? styles.top : null, this.props.itemStyle]}
              testID={item.testID}
            >
              <View
                style={[
                  styles.ring,
                  { borderColor: item.disabled ? '#dedede' : color, borderWidth: thickness },
                ]}
              >
                {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
              </View>
              <View style={styles.label}>{item.label}</View>
            </Touchable>
          );
        })}
      </View>
    );
  }
}

/**
 * Ring and dot are circles because their radius is half their width: 10 of 20 and 5 of 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  top: { alignItems: 'flex-start' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
});

export default RadioGroup;
