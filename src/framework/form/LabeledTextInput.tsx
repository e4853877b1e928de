/*
 * Draws a title over an underlined text input and keeps the typed text in its own state. Each
 * change is cleaned, checked, turned into the success or error look and reported to the parent.
 * The look and the reported validity are worked out separately. Leaving the field lets the base
 * show its message below the line.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { FieldLabel, Icon } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import { BaseInput } from './BaseInput';
import { FieldItem, lookColor, validityIconName } from './FieldItem';
import type { BaseInputProps } from './formTypes';

export interface LabeledTextInputProps extends BaseInputProps {
  /**
   * Drawn below the field and its message, aligned to the end of the row, not inside the line.
   */
  extraIcon?: React.ReactNode;
  // The browser's and the system's fill hint ("cc-number", "cc-csc", ...).
  autoComplete?: TextInputProps['autoComplete'];
}

// Hidden as typed: passwords and card security codes.
const SECRET_KINDS = ['password', 'card_code'];

/**
 * Replaces the theme's input colour while the field is disabled.
 */
const DISABLED_TEXT = '#808080';

// The title above an underlined one-line text field with its validity mark.
export class LabeledTextInput extends BaseInput<LabeledTextInputProps> {
  /**
   * Runs on every change of the text, so the mark follows the typing, while the message in words
   * waits until the field has been left.
   */
  readonly onInputValueChange = (typed: string): void => {
    const text = this.enteredText(typed);
    const valid = this.validateInputValue(text);
    // Optional plain fields always look valid; e-mail and password are checked regardless.
    const alwaysValid = !this.isRequired && this.inputType !== 'password' && this.inputType !== 'email';
    // Exactly one of the two flags comes out true. An optional e-mail that fails the check has
    // alwaysValid false, so success is false and error true; an optional plain text gets success
    // true whatever the check says. The report below passes on the check's own result, not this
    // look.
    this.setState({ value: text, success: alwaysValid || valid, error: !alwaysValid && !valid });
    this.report(text, valid);
  };

  renderExtraIcon(): React.ReactNode {
    return <View style={styles.extra}>{this.props.extraIcon}</View>;
  }

  override createInputLayout(): React.ReactNode {
    const look = { success: this.state.success, error: this.state.error };
    // Null until the first change, because both flags start as false; a fresh field therefore has
    // no mark.
    const mark = validityIconName(look);
    const textColor = this.disabled ? DISABLED_TEXT : ThemeVariables.inputColor;
    // The input is controlled by the base state, so a value taken over from a fill appears here
    // without the owner passing it back. A card number is selected as a whole on focus, so that
    // typing replaces it.
    return (
      <View>
        <FieldLabel style={styles.title}>{this.inputTitle}</FieldLabel>
        <FieldItem variant="underline" {...look} disabled={this.disabled} testID={`${this.inputKey}-item`}>
          <TextInput
            ref={this.registerTextInput}
            testID={`${this.inputKey}-input`}
            style={[styles.input, { fontFamily: ThemeVariables.fontFamily, color: textColor }]}
            value={this.state.value}
            onChangeText={this.onInputValueChange}
            maxLength={this.maxLength}
            accessibilityLabel={this.inputTitle}
            returnKeyType="done"
            onSubmitEditing={this.submitEditing}
            onBlur={this.onLeave}
            editable={!this.disabled}
            keyboardType={this.keyboardType}
            clearButtonMode="while-editing"
            secureTextEntry={SECRET_KINDS.includes(this.inputType)}
            autoComplete={this.props.autoComplete}
            selectTextOnFocus={this.inputType === 'card_number'}
            autoCapitalize="none"
            textAlign={AppGlobals.isRtl() ? 'right' : 'left'}
          />
          {mark ? (
            <Icon
              name={mark}
              size={22}
              color={lookColor(look, ThemeVariables.iconColor)}
              testID={`${this.inputKey}-mark-${mark}`}
            />
          ) : null}
        </FieldItem>
        {this.renderProblem()}
        {this.props.extraIcon !== undefined ? this.renderExtraIcon() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  title: { alignSelf: 'flex-start', marginTop: 10 },
  input: { flex: 1, height: 40, fontSize: 14 },
  extra: { alignItems: 'flex-end' },
});

export default LabeledTextInput;
