/*
 * Runs typed quantity texts through both checks: whether to send, refuse or ignore them, and
 * whether they are whole numbers.
 */
import { isWholeQuantity, quantityVerdict } from './inputBounds';

describe('a typed quantity', () => {
  it.each([
    ['1', 'send'],
    ['12', 'send'],
    ['007', 'send'],
    ['4.0', 'send'],
    ['4.', 'send'],
    [' 3 ', 'send'],
    ['1.5', 'refuse'],
    ['2a', 'refuse'],
    ['1,000', 'refuse'],
    ['1e3', 'refuse'],
    ['0', 'nothing'],
    ['00', 'nothing'],
    ['0.5', 'nothing'],
    ['', 'nothing'],
    ['-1', 'nothing'],
    ['-1.5', 'nothing'],
    ['abc', 'nothing'],
  ])('%j: %s', (text, verdict) => {
    // "0.5" yields nothing because parseInt reads 0 before the whole-number pattern is tried;
    // "1.5" passes that step and is refused.
    expect(quantityVerdict(text)).toBe(verdict);
  });

  it.each([
    ['0', true],
    ['0.0', true],
    ['3', true],
    ['-0', false],
    ['0.5', false],
    ['', false],
  ])('%j is a whole number, 0 included: %j', (text, whole) => {
    expect(isWholeQuantity(text)).toBe(whole);
  });
});
