import type React from 'react';

// The owner's component state: one entry per field key, and whatever else the owner keeps.
export type FormRecord = Record<string, unknown>;

// A text input that the return key can move the focus to.
export interface FocusTarget {
  focus(): void;
}

// What a form asks of its owner.
export interface FormOwner {
  state: any;
  setState(update: any, callback?: () => void): void;
  updateButtonStatus(enabled: boolean): void;
  // Names the owner's flow; it contains "edit" when an existing address is edited.
  mode?: unknown;
}

// The enclosing form as the fields see it after a fill.
export interface FillSource {
  // Grows with every fill; a field refreshes once for each new value.
  readonly fillCount: number;
  filledValue(key: string): { value: unknown } | undefined;
  setFieldValidity(key: string, isValid: boolean): void;
}

// What a field reports to: the form, or a nested block (the country and state block) that
// passes its parts on to the form.
export interface FieldParent {
  updateFormData(key: string, value: unknown, isValid: boolean): void;
  readonly listRefs: Map<string, FocusTarget | null>;
  getEnclosingForm(): FillSource;
}

export interface BaseInputProps {
  inputKey: string;
  inputTitle?: string;
  inputType?: string;
  inputValue?: unknown;
  required?: boolean;
  disabled?: boolean;
  parent?: FieldParent;
  testID?: string;
}

export type FieldElement = React.ReactElement<BaseInputProps>;
