/*
 * Draws a one-line or a five-row text box and hands out what was typed as the option's value. The
 * text lives twice: in a field that getValues reads and in the state that the box draws. A
 * keystroke updates the field, the memory and the state before the change is reported.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ThemeVariables } from '../../../framework/ThemeVariables';
import { AppGlobals } from '../../../services/AppGlobals';
import { OptionItemBase, type OptionItemProps } from '../OptionItemBase';
import { textLimit } from '../optionRules';

export interface OptionTextInputProps extends OptionItemProps {
  maxLength?: unknown;
  // "area": five rows without a limit; anything else one line.
  type?: string;
  // The option's title, which names the box for screen readers.
  title?: string;
}

interface OptionTextInputState {
  text: string;
}

// A text as typed; the set prices again at every keystroke.
export class OptionTextInput extends OptionItemBase<OptionTextInputProps, OptionTextInputState> {
  /**
   * Must stand before the state, which takes its first text from this field.
   */
  text = String(this.recall() ?? '');
  override state: OptionTextInputState = { text: this.text };

  override getValues(): string {
    return this.text;
  }

  onChangeText = (text: string) => {
    // React may apply setState later, while changed() is called straight away; the field already
    // holds the new text by then, so no callback is needed.
    this.text = text;
    this.remember(text);
    this.setState({ text });
    this.changed();
  };

  label(): string {
    // An empty title falls back too, which ?? would not do.
    return this.props.title || AppGlobals.__('Enter text in here');
  }

  inputStyle() {
    return { color: ThemeVariables.textColor, fontFamily: ThemeVariables.fontFamily };
  }

  /**
   * The limit goes through textLimit: 20 stays 20, while a missing limit or the number 0 gives
   * 255.
   */
  renderTextField(): React.ReactNode {
    return (
      <TextInput
        value={this.state.text}
        onChangeText={this.onChangeText}
        maxLength={textLimit(this.props.maxLength)}
        placeholder={AppGlobals.__('Enter text in here')}
        accessibilityLabel={this.label()}
        style={[styles.field, this.inputStyle()]}
        testID={`option-text-${String(this.key)}`}
      />
    );
  }

  /**
   * Passes no maxLength, so a limit in the props has no effect on this box.
   */
  renderTextArea(): React.ReactNode {
    return (
      <TextInput
        value={this.state.text}
        onChangeText={this.onChangeText}
        multiline
        numberOfLines={5}
        placeholder={AppGlobals.__('Enter text in here')}
        accessibilityLabel={this.label()}
        style={[styles.field, styles.area, this.inputStyle()]}
        testID={`option-area-${String(this.key)}`}
      />
    );
  }

  override render(): React.ReactNode {
    return this.props.type === 'area' ? this.renderTextArea() : this.renderTextField();
  }
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 6,
    minHeight: 40,
  },
  area: { minHeight: 100, textAlignVertical: 'top' },
});

export default OptionTextInput;
