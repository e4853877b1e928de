/*
 * Checks the validation rules as plain functions, without drawing a field. The e-mail check gets
 * the most attention: a table of addresses, a run of generated near-addresses and a set of very
 * long texts. In the first two the character scan is held against a regular expression for the
 * same standard; the long texts go to the scan alone, because the expression can backtrack on
 * them. The remaining tables cover passwords, required fields, starting validity and keyboards.
 */
import {
  initialValidity,
  keyboardTypeFor,
  validateEmail,
  validateInputValue,
  validatePassword,
} from './inputRules';

// The HTML standard's valid e-mail address; safe to run on short texts only.
const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

describe('validateEmail', () => {
  it.each([
    ['jane@example.com', true],
    ['jane.doe-x@mail.example.co.uk', true],
    ['JANE@EXAMPLE.COM', true],
    ['someone+tag@example.com', true],
    ['a@b.info', true],
    ['user@host.museum', true],
    ['user@host.c', true],
    ['user@localhost', true],
    ["o'brien!#$%&*/=?^_`{|}~@example.com", true],
    ['user..name@example.com', true],
    ['user@sub-domain.example.org', true],
    ['user@' + 'a'.repeat(63) + '.com', true],
    ['user@' + 'a'.repeat(64) + '.com', false],
    ['a_b@c_d.e1', false],
    ['user@exa+mple.com', false],
    ['user@example..com', false],
    ['user@.example.com', false],
    ['user@example.com.', false],
    ['user@example-.com', false],
    ['user@example.-com', false],
    ['user@-example.com', false],
    ['jöran@example.com', false],
    ['user@exämple.com', false],
    ['user@@example.com', false],
    ['a@b@c.com', false],
    ['a b@c.com', false],
    ['"a"@c.com', false],
    ['@example.com', false],
    ['user@', false],
    ['user', false],
    ['', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['user@example.com\n', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
    // Testing the pattern on the same row guards the table itself: a wrong expectation fails here
    // even if the scan agrees with it.
    expect(EMAIL_PATTERN.test(text)).toBe(expected);
  });

  it('accepts exactly the texts the pattern accepts', () => {
    // Deterministic near-addresses (xorshift), short enough for the backtracking pattern.
    let seed = 7;
    // The seed must not be zero, since xorshift would then yield nothing but zeros. The last
    // unsigned shift turns the signed 32-bit result non-negative, so that its remainder can serve
    // as an index.
    const next = () => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return seed >>> 0;
    };
    const word = ['a', 'b', 'Z', '9', '_', 'a', 'b', 'c', '.', '-', '+'];
    const noise = ['@', '+', 'é', ' ', '.', '-', '"'];
    const part = (max: number) => {
      let text = '';
      // The length is drawn once, from 0 to max - 1: part(6) gives at most five characters and may
      // be empty.
      for (let i = next() % max; i > 0; i--) text += word[next() % word.length];
      return text;
    };
    let accepted = 0;
    for (let n = 0; n < 20000; n++) {
      let text = part(6) + '@' + part(7) + '.' + part(4);
      // About a third of the texts get one stray character at a random position, both ends
      // included, which produces cases such as a second @.
      if (next() % 3 === 0) {
        const at = next() % (text.length + 1);
        text = text.slice(0, at) + noise[next() % noise.length] + text.slice(at);
      }
      const expected = EMAIL_PATTERN.test(text);
      if (validateEmail(text) !== expected) throw new Error(`disagrees on ${JSON.stringify(text)}`);
      if (expected) accepted++;
    }
    // Agreement would prove little if nearly all generated texts were invalid, so a minimum of
    // valid ones is demanded too.
    expect(accepted).toBeGreaterThan(500);
  });

  it.each([
    ['a long near-miss local part', 'a'.repeat(50000) + '!', false],
    ['a long near-miss domain', 'a@' + 'a'.repeat(50000) + '!', false],
    ['a long chain of dotted labels', 'a@b' + '.ab'.repeat(16666) + '.a-', false],
    ['alternating separators', 'a' + '-a.a'.repeat(12500) + '@', false],
    ['a long valid address', 'a+'.repeat(25000) + '@b' + '.ab'.repeat(100), true],
  ])('decides %s of 50,000 characters quickly', (_label, text, expected = false) => {
    expect(text.length).toBeGreaterThanOrEqual(50000);
    const started = performance.now();
    expect(validateEmail(text)).toBe(expected);
    // A slow check would still return the right answer, hence the limit on elapsed time.
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('validatePassword', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['      ', true],
    ['', false],
    ['😀😀😀', true], // six UTF-16 code units
  ])('%j -> %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

// Only the boolean true makes a field required, so the string "true" lets an empty text pass.
// E-mail and password texts are checked without the flag.
describe('validateInputValue', () => {
  it.each([
    [{ inputType: 'text', required: true }, '   ', false],
    [{ inputType: 'text', required: true }, ' x ', true],
    [{ inputType: 'text', required: false }, '', true],
    [{ required: 'true' as unknown as boolean }, '', true],
    [{ inputType: 'email' }, '', false],
    [{ inputType: 'email' }, 'a@b.cd', true],
    [{ inputType: 'password' }, 'abc', false],
    [{ inputType: 'phone', required: true }, '', false],
  ])('%j with %j -> %s', (field, text, expected) => {
    expect(validateInputValue(field, text)).toBe(expected);
  });
});

// Only presence counts here; the e-mail and password checks play no part in the first verdict.
describe('initialValidity', () => {
  it.each([
    [{ required: true, inputValue: 'x' }, true],
    [{ required: true, inputValue: '' }, false],
    [{ required: true }, false],
    [{ required: true, inputValue: null }, false],
    [{ required: false }, true],
    [{}, true],
  ])('%j -> %s', (field, expected) => {
    expect(initialValidity(field)).toBe(expected);
  });
});

it.each([
  ['email', 'email-address'],
  ['phone', 'phone-pad'],
  ['password', 'default'],
  [undefined, 'default'],
])('keyboard for %s is %s', (type, keyboard) => {
  expect(keyboardTypeFor(type)).toBe(keyboard);
});
