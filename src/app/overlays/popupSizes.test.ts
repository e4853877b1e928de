import { bannerHeight } from '../../catalog/home/HomeBannerSlider';
import { scale, verticalScale } from '../../platform/scale';
import { popupScaleWindow } from './popupSizes';

// Popups and the home banner on the screens the app meets: they grow with the screen, but a
// tablet's popup stays near its phone size and the banner leaves most of the first screen.
describe('sizes for the screen', () => {
  it.each([
    // window, popup width (260 at phone size), popup button height (56), banner height
    ['phone', { width: 390, height: 844 }, 290, 70, 207],
    ['tablet', { width: 820, height: 1180 }, 338, 73, 436],
    ['tablet in landscape', { width: 1024, height: 768 }, 338, 73, 307],
  ])('%s', (_name, window, popupWidth, buttonHeight, banner) => {
    const sized = popupScaleWindow(window);
    expect(Math.round(scale(260, sized))).toBe(popupWidth);
    expect(Math.round(verticalScale(56, sized))).toBe(buttonHeight);
    expect(bannerHeight(window)).toBe(banner);
  });
});
