/*
 * Checks that horizontal sizes scale by the window's shorter side and vertical ones by its longer
 * side, first with a window passed in, then with the fake device's.
 */
import { scale, verticalScale } from './scale';
import { installFakeDevice } from '../test-utils/fakeDevice';

describe('scale and verticalScale', () => {
  it.each([
    ['portrait phone', { width: 350, height: 680 }, 10, 10],
    ['larger portrait phone', { width: 700, height: 1360 }, 20, 20],
    ['the same phone in landscape', { width: 1360, height: 700 }, 20, 20],
    ['a tablet', { width: 768, height: 1024 }, (768 / 350) * 10, (1024 / 680) * 10],
  ])('%s', (_name, window, horizontal, vertical) => {
    expect(scale(10, window)).toBeCloseTo(horizontal);
    expect(verticalScale(10, window)).toBeCloseTo(vertical);
  });

  it('reads the window of the device by default', () => {
    const device = installFakeDevice({ window: { width: 1024, height: 768 } });
    // 768 / 350 * 35 = 76.8, and below 1024 / 680 * 68 = 102.4.
    expect(scale(35)).toBeCloseTo(76.8);
    expect(verticalScale(68)).toBeCloseTo(102.4);
    device.restore();
  });
});
