// Checks shared by every field kind. The e-mail check is a hand-written scanner for the
// language of ^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$ : the regular expression itself
// backtracks exponentially on long near-misses, and it runs on every keystroke.

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

const DOT = 46;
const HYPHEN = 45;

// Word runs joined by single dots or hyphens, from `from` to `to` (exclusive).
// Returns the length of the last run and the separator before it (0 when there is one run),
// or null when the stretch is not such a chain.
function scanChain(text: string, from: number, to: number): { lastRun: number; lastSep: number } | null {
  let run = 0;
  let sep = 0;
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) {
      run++;
    } else if ((code === DOT || code === HYPHEN) && run > 0) {
      sep = code;
      run = 0;
    } else {
      return null;
    }
  }
  return run > 0 ? { lastRun: run, lastSep: sep } : null;
}

export function validateEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  if (!scanChain(text, 0, at)) return false;
  const domain = scanChain(text, at + 1, text.length);
  // The domain must end in a dot and two or three word characters after at least one run.
  return domain !== null && domain.lastSep === DOT && domain.lastRun >= 2 && domain.lastRun <= 3;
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

export function keyboardTypeFor(inputType: string | undefined): 'default' | 'email-address' | 'phone-pad' {
  if (inputType === 'email') return 'email-address';
  if (inputType === 'phone') return 'phone-pad';
  return 'default';
}
