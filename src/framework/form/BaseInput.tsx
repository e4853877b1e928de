import React from 'react';
import { Keyboard, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import type { BaseInputProps, FieldParent, FocusTarget } from './formTypes';
import { enteredText, maxLengthFor } from './inputBounds';
import { isRequired, keyboardTypeFor, validateInputValue, type KeyboardKind } from './inputRules';

export interface BaseInputState {
  value: string;
  success: boolean;
  error: boolean;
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

  // The return key: focus the next registered text field, or close the keyboard after the last.
  readonly submitEditing = (): void => {
    const refs = this.parent?.listRefs;
    if (!refs) {
      Keyboard.dismiss();
      return;
    }
    const keys = [...refs.keys()];
    const next = keys.indexOf(this.inputKey) + 1;
    const target = next < keys.length ? refs.get(keys[next]) : null;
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

export default BaseInput;
