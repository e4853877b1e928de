/*
 * Holds the quantity as raw text and passes itself to its owner, which reads the text on demand.
 * Every edit goes to three places: an instance field for the reader, the optional memory object
 * for a later mount, and the state for the display. No number is parsed or checked here.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { MAX_QUANTITY_LENGTH } from '../../framework/form/inputBounds';
import { AppGlobals } from '../../services/AppGlobals';
import { ThemeVariables } from '../../framework/ThemeVariables';

export interface QuantityInputProps {
  onRef?: (input: QuantityInput | undefined) => void;
  // Where the typed quantity outlives the field (kept by the product page).
  memory?: Record<string, unknown>;
}

interface QuantityInputState {
  text: string;
}

// The quantity as typed; the bar reads it when pressed.
export class QuantityInput extends React.Component<QuantityInputProps, QuantityInputState> {
  /**
   * Has to stand before `state`, which copies it. A remembered '3' fills both; a remembered '' is
   * a string as well, so the field comes back empty and not as '1'.
   */
  checkoutQty = typeof this.props.memory?.qty === 'string' ? this.props.memory.qty : '1';
  override state: QuantityInputState = { text: this.checkoutQty };

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentWillUnmount() {
    this.props.onRef?.(undefined);
  }

  getCheckoutQty(): string {
    return this.checkoutQty;
  }

  onChangeText = (text: string) => {
    this.checkoutQty = text;
    // Changes the owner's object in place, so the owner does not render again on each keystroke.
    if (this.props.memory) this.props.memory.qty = text;
    this.setState({ text });
  };

  override render() {
    return (
      <TextInput
        value={this.state.text}
        onChangeText={this.onChangeText}
        keyboardType="number-pad"
        maxLength={MAX_QUANTITY_LENGTH}
        returnKeyType="done"
        style={[styles.field, { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily }]}
        accessibilityLabel={AppGlobals.__('Qty')}
        testID="quantity-input"
      />
    );
  }
}

const styles = StyleSheet.create({
  field: {
    width: 60,
    height: 45,
    borderWidth: 1,
    borderColor: '#cccccc',
    backgroundColor: '#ffffff',
    textAlign: 'center',
  },
});

export default QuantityInput;
