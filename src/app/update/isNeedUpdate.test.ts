import { isNeedUpdate } from './isNeedUpdate';

describe('isNeedUpdate', () => {
  it.each([
    ['2.4.11', '2.4.12', true],
    ['2.4.11', '2.4.11', false],
    ['2.4.11', '2.5', true],
    ['2.4.11', '2.3.20', false],
    ['3.0', '2.9.9', false],
    ['2.4', '2.4.0', false],
    ['2.4', '2.4.1', true],
    // parts compare as numbers, not as texts
    ['2.9', '2.10', true],
    // a part without leading digits is skipped, the next part decides
    ['2.x.1', '2.y.2', true],
    ['2.4.11', '2.4.11-beta', false],
    ['', '', false],
  ])('installed %s, published %s: %s', (installed, published, expected) => {
    expect(isNeedUpdate(installed, published)).toBe(expected);
  });
});
