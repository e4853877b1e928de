import React from 'react';
import { AccessibilityInfo, Keyboard, StyleSheet, Text, View } from 'react-native';

import { platformName } from '../../platform/device';

import { AppGlobals } from '../../services/AppGlobals';
import { READABLE_RED } from '../kit/readableRed';
import { ThemeVariables } from '../ThemeVariables';
import type { BaseInputProps, FieldParent, FocusTarget } from './formTypes';
import { enteredText, maxLengthFor } from './inputBounds';
import {
  isRequired,
  keyboardTypeFor,
  validateEmail,
  validateInputValue,
  type KeyboardKind,
} from './inputRules';

export interface BaseInputState {
  value: string;
  success: boolean;
  error: boolean;
  // The shopper has left the field once: from then on a refused value says why.
  left?: boolean;
}

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address.';

// The words for a typed value the field refuses; an empty field is left to its required mark.
function refusalOf(inputType: string, value: string): string | null {
  if (inputType !== 'email' || value === '' || validateEmail(value)) return null;
  return AppGlobals.__(INVALID_EMAIL_MESSAGE);
}

export function decorateTitle(title: string | undefined, required: unknown): string {
  const text = title ?? '';
  return required === true ? `${text} *` : `${text} (${AppGlobals.__('optional')})`;
}

// Held values are texts; a missing value is the empty text.
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The base of every field kind: reads the field's properties once, decorates the title,
// picks the keyboard, checks values, moves the focus on the return key and takes over the
// values of an automatic fill.
export class BaseInput<
  P extends BaseInputProps = BaseInputProps,
  S extends BaseInputState = BaseInputState,
> extends React.Component<P, S> {
  inputKey = '';
  inputTitle = '';
  inputType = 'text';
  disabled = false;
  parent: FieldParent | undefined = undefined;
  keyboardType: KeyboardKind = 'default';
  maxLength: number | undefined = undefined;
  // The last fill this field has taken over; each fill is applied once.
  private appliedFill = 0;

  constructor(props: P) {
    super(props);
    // The base knows only its own fields; a kind with fields of its own adds them after this.
    this.state = { value: '', success: false, error: false } as S;
    this.initData();
  }

  // Kinds extend this and call the base first; it runs once, from the constructor.
  initData(): void {
    const { inputKey, inputTitle, inputType, disabled, parent, inputValue, required } = this.props;
    this.inputKey = inputKey;
    this.inputTitle = decorateTitle(inputTitle, required);
    this.inputType = inputType ?? 'text';
    this.disabled = Boolean(disabled);
    this.parent = parent;
    // Still inside the constructor, so the state is set, not changed.
    // eslint-disable-next-line react/no-direct-mutation-state
    if (inputValue !== undefined) this.state = { ...this.state, value: textOf(inputValue) };
    this.keyboardType = keyboardTypeFor(this.inputType);
    this.maxLength = maxLengthFor(this.inputKey, this.inputType);
  }

  // What the field takes of a typed text: trimmed for an e-mail, within the field's length.
  enteredText(text: string): string {
    return enteredText(this.inputType, text, this.maxLength);
  }

  get isRequired(): boolean {
    return isRequired(this.props);
  }

  createInputLayout(): React.ReactNode {
    return null;
  }

  validateInputValue(text: string): boolean {
    return validateInputValue({ inputType: this.inputType, required: this.props.required }, text);
  }

  // How a value put in by a fill counts; kinds whose values are not texts override it.
  validateFilledValue(value: unknown): boolean {
    return this.validateInputValue(textOf(value));
  }

  // What is wrong with the value, in words: a red mark alone tells nobody why Save stays grey.
  // Said once the shopper has left the field, not at every keystroke of a half-typed address.
  problemText(): string | null {
    return this.state.left ? refusalOf(this.inputType, this.state.value) : null;
  }

  readonly onLeave = (): void => {
    if (this.state.left) return;
    this.setState({ left: true });
    const problem = refusalOf(this.inputType, this.state.value);
    // VoiceOver reads no live region: the message is handed to it.
    if (problem !== null && platformName() === 'ios') AccessibilityInfo.announceForAccessibility(problem);
  };

  // Read out where it appears (an alert on the web, a live region on Android).
  renderProblem(): React.ReactNode {
    const problem = this.problemText();
    if (problem === null) return null;
    return (
      <Text
        role="alert"
        accessibilityLiveRegion="polite"
        style={[styles.problem, { fontFamily: ThemeVariables.fontFamily }]}
        testID={`${this.inputKey}-problem`}
      >
        {problem}
      </Text>
    );
  }

  // The return key: focus the next registered text field, or close the keyboard after the last.
  readonly submitEditing = (): void => {
    const refs = this.parent?.listRefs;
    if (!refs) {
      Keyboard.dismiss();
      return;
    }
    const keys = [...refs.keys()];
    const nextKey = keys[keys.indexOf(this.inputKey) + 1];
    const target = nextKey === undefined ? null : refs.get(nextKey);
    if (target) target.focus();
    else Keyboard.dismiss();
  };

  // Text fields register their input with the parent for the next-field focus; the key keeps
  // its place when the input goes, so the focus then stops there.
  protected readonly registerTextInput = (input: FocusTarget | null): void => {
    this.parent?.listRefs.set(this.inputKey, input);
  };

  protected report(value: unknown, isValid: boolean): void {
    this.parent?.updateFormData(this.inputKey, value, isValid);
  }

  // After a fill the field shows the form's value for its key and is checked again, once;
  // later edits are validated as usual.
  protected takeOverFill(): void {
    const form = this.parent?.getEnclosingForm();
    if (!form || form.fillCount === this.appliedFill) return;
    this.appliedFill = form.fillCount;
    const filled = form.filledValue(this.inputKey);
    if (!filled) return;
    this.onFilled(filled.value);
    form.setFieldValidity(this.inputKey, this.validateFilledValue(filled.value));
  }

  protected onFilled(value: unknown): void {
    this.setState({ value: textOf(value) });
  }

  override componentDidMount(): void {
    this.takeOverFill();
  }

  override componentDidUpdate(): void {
    this.takeOverFill();
  }

  override render(): React.ReactNode {
    return <View testID={this.props.testID}>{this.createInputLayout()}</View>;
  }
}

const styles = StyleSheet.create({
  problem: { color: READABLE_RED, fontSize: 13, marginTop: 4, alignSelf: 'flex-start' },
});

export default BaseInput;
