import { device, platformName, windowSize } from '../platform/device';

// Read once when the code loads: a rotation does not resize the list.
const { width: windowWidth, height: windowHeight } = windowSize();

function statusBarHeight(): number {
  const platform = platformName();
  if (platform === 'android') return device.current.statusBarHeight();
  if (platform === 'ios') return windowHeight === 812 ? 44 : 20;
  // A browser has no status bar to keep clear of.
  return 0;
}

const STATUS_BAR_HEIGHT = statusBarHeight();
const PRIMARY = '#171a23';

export const SearchListTheme = {
  size: {
    sectionHeaderHeight: 24,
    rowHeight: 40,
    toolbarHeight: 44,
    statusBarHeight: STATUS_BAR_HEIGHT,
    headerHeight: 44 + STATUS_BAR_HEIGHT,
    searchInputHeight: 44,
    searchIconWidth: 30,
    cancelButtonWidth: 70,
    searchBarHorizontalPadding: 8,
    windowWidth,
    windowHeight,
  },
  color: {
    primary: PRIMARY,
    textPrimary: PRIMARY,
    primaryDark: PRIMARY,
    primaryLight: PRIMARY,
    maskColor: 'rgba(0, 0, 0, 0.1)',
  },
  duration: {
    toggleSearchBar: 300,
  },
};

export default SearchListTheme;
