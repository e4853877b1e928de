// Checks shared by every field kind. The e-mail check accepts what the HTML standard calls a
// valid e-mail address (plus signs, long endings, one-label domains), in one pass over the
// text: it runs on every keystroke.

function isLetterOrDigit(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) // a-z
  );
}

// The local part's characters besides letters and digits.
const LOCAL_EXTRA = new Set(".!#$%&'*+/=?^_`{|}~-".split('').map((c) => c.charCodeAt(0)));
const DOT = 46;
const HYPHEN = 45;
const MAX_LABEL = 63;

// Labels of letters, digits and inner hyphens, 1 to 63 long, joined by single dots.
function isDomain(text: string, from: number): boolean {
  let label = 0;
  let previous = DOT;
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      if (label === 0 || previous === HYPHEN) return false;
      label = 0;
    } else if (isLetterOrDigit(code) || (code === HYPHEN && label > 0)) {
      if (++label > MAX_LABEL) return false;
    } else {
      return false;
    }
    previous = code;
  }
  return label > 0 && previous !== HYPHEN;
}

export function validateEmail(text: string): boolean {
  let at = 0;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (!isLetterOrDigit(code) && !LOCAL_EXTRA.has(code)) break;
    at++;
  }
  return at > 0 && text.charCodeAt(at) === 64 && isDomain(text, at + 1);
}

export const MIN_PASSWORD_LENGTH = 6;

// Counted in UTF-16 code units; white space counts.
export function validatePassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}

export interface FieldRule {
  inputType?: string;
  required?: boolean;
}

export function isRequired(field: FieldRule): boolean {
  return field.required === true;
}

// E-mail and password fields are checked whether or not they are required.
export function validateInputValue(field: FieldRule, text: string): boolean {
  if (field.inputType === 'email') return validateEmail(text);
  if (field.inputType === 'password') return validatePassword(text);
  if (!isRequired(field)) return true;
  return text.trim() !== '';
}

export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// A field starts valid when optional, or required with a non-empty first value.
export function initialValidity(field: FieldRule & { inputValue?: unknown }): boolean {
  return !isRequired(field) || isFilled(field.inputValue);
}

export type KeyboardKind = 'default' | 'email-address' | 'phone-pad' | 'number-pad';

// Card numbers and codes: the kinds "card_number" and "card_code".
export function keyboardTypeFor(inputType: string | undefined): KeyboardKind {
  if (inputType === 'email') return 'email-address';
  if (inputType === 'phone') return 'phone-pad';
  if (inputType === 'card_number' || inputType === 'card_code') return 'number-pad';
  return 'default';
}
