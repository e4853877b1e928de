/*
 * Draws a one-line text field inside a bordered box, with its title serving as the placeholder.
 * Typed text is first cleaned by the base, then stored, checked and reported to the parent; the
 * resulting success and error flags colour the border and icons. The input also registers itself
 * with the parent, so that the return key can move the focus between fields.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { Icon } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import { BaseInput, textOf } from './BaseInput';
import { FieldItem, lookColor, validityIconName } from './FieldItem';
import type { BaseInputProps } from './formTypes';

export interface IconInputProps extends BaseInputProps {
  iconName?: string;
  /**
   * Asks for the check or cross mark; the border and icon colours follow the validity flags
   * without it.
   */
  needWarning?: boolean;
  extraIcon?: React.ReactNode;
  returnKeyType?: ReturnKeyTypeOptions;
  // What the return key does instead of moving on: the form's own action (signing in).
  onSubmit?: () => void;
}

// A boxed text field with a leading icon and the title as placeholder (the sign-in form).
export class IconInput extends BaseInput<IconInputProps> {
  // Set by initData, which runs in the base constructor: an initialiser here would undo it.
  iconName!: string | undefined;

  /**
   * Runs once, from the base constructor, so a later change of the iconName property has no effect
   * on a mounted field.
   */
  override initData(): void {
    super.initData();
    this.iconName = this.props.iconName;
  }

  readonly onInputValueChange = (typed: string): void => {
    // Cleaning comes before everything else, so the state, the check and the form all work on the
    // same text.
    const text = this.enteredText(typed);
    this.setState({ value: text });
    const valid = this.validateInputValue(text);
    this.report(text, valid);
    // An optional field keeps its neutral look, although the form has already been told the result
    // of the check.
    if (this.isRequired) this.setState({ success: valid, error: !valid });
  };

  renderExtraIcon(): React.ReactNode {
    return this.props.extraIcon;
  }

  override createInputLayout(): React.ReactNode {
    const look = { success: this.state.success, error: this.state.error };
    const iconColor = lookColor(look, ThemeVariables.iconColor);
    // Null means no mark: either the owner did not ask for one or neither flag is set yet.
    const mark = this.props.needWarning ? validityIconName(look) : null;
    // The owner passes its record's value, so a typed text shows once the form has stored it.
    const shown = this.props.inputValue;
    // With an inputValue the input is controlled and shows the owner's value. Without one, value
    // is undefined and the input keeps its own text, starting from defaultValue. An onSubmit from
    // the owner replaces the base's move to the next field.
    return (
      <View>
        <FieldItem variant="bordered" {...look} disabled={this.disabled} testID={`${this.inputKey}-item`}>
          {this.iconName ? <Icon name={this.iconName} size={24} color={iconColor} /> : null}
          <TextInput
            ref={this.registerTextInput}
            testID={`${this.inputKey}-input`}
            style={[
              styles.input,
              { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.inputColor },
            ]}
            value={shown === undefined ? undefined : textOf(shown)}
            defaultValue={this.state.value}
            onChangeText={this.onInputValueChange}
            maxLength={this.maxLength}
            placeholder={this.inputTitle}
            accessibilityLabel={this.inputTitle}
            placeholderTextColor={ThemeVariables.inputColorPlaceholder}
            returnKeyType={this.props.returnKeyType ?? 'done'}
            onSubmitEditing={this.props.onSubmit ?? this.submitEditing}
            onBlur={this.onLeave}
            keyboardType={this.keyboardType}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            secureTextEntry={this.inputType === 'password'}
            editable={!this.disabled}
            textAlign={AppGlobals.isRtl() ? 'right' : 'left'}
          />
          {this.props.extraIcon !== undefined ? this.renderExtraIcon() : null}
          {mark ? (
            <Icon name={mark} size={24} color={iconColor} testID={`${this.inputKey}-mark-${mark}`} />
          ) : null}
        </FieldItem>
        {this.renderProblem()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: { flex: 1, height: 50, paddingHorizontal: 5, fontSize: 14 },
});

export default IconInput;
