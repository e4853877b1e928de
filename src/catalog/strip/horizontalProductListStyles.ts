import { StyleSheet } from 'react-native';

import { scale, verticalScale } from '../../platform/scale';

// Sizes scale with the screen: widths by its shorter side, gaps by its longer one.
export function horizontalProductListStyles() {
  return StyleSheet.create({
    band: { marginLeft: scale(15) },
    item: { width: scale(130), marginRight: verticalScale(10) },
    imageBox: { width: scale(130), aspectRatio: 1, borderWidth: 0.5, overflow: 'hidden' },
    image: { width: '100%', height: '100%' },
    info: { alignItems: 'flex-start', paddingTop: 4 },
    title: { marginStart: 12, marginVertical: 8 },
    spinner: { padding: 10 },
  });
}
