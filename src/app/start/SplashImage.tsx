/*
 * Chooses the start picture for the device and draws it at the size its fit asks for. The window
 * is measured once and kept in the module; that size goes to splashPicture with the platform, the
 * tablet flag and the build setting. The returned name selects a bundled picture, and the returned
 * fit decides both its size and how it is scaled.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { platformName, windowSize } from '../../platform/device';
import { BuildConstants } from '../../services/BuildConstants';
import { DeviceInfo } from '../../services/DeviceInfo';
import { splashPicture, type SplashPictureChoice, type SplashPictureName } from '../splash/splashPicture';

/**
 * React Native's bundler needs a literal path in each require, so the paths cannot be built from
 * the name. The Record type makes a name without a picture a compile error.
 */
const PICTURES: Record<SplashPictureName, ImageSourcePropType> = {
  'Default-Portrait~ipad': require('../../../media/Images/Default-Portrait~ipad.png'),
  'Default-Landscape~ipad': require('../../../media/Images/Default-Landscape~ipad.png'),
  'Default-568h': require('../../../media/Images/Default-568h.png'),
  'Default-667h': require('../../../media/Images/Default-667h.png'),
  'Default-736h': require('../../../media/Images/Default-736h.png'),
  'Default-812h': require('../../../media/Images/Default-812h.png'),
  Default: require('../../../media/Images/Default.png'),
  splash: require('../../../media/splash.png'),
  splash_tablet: require('../../../media/splash_tablet.png'),
};

let startWindow: { width: number; height: number } | null = null;

// The window as it was when the splash first showed; later rotations do not change the picture.
function windowAtStart() {
  // Assigned only while it is null, so a splash mounted again after a rotation still gets the
  // first size.
  startWindow ??= windowSize();
  return startWindow;
}

export function SplashImage() {
  const window = windowAtStart();
  const choice: SplashPictureChoice = splashPicture({
    os: platformName(),
    isTablet: DeviceInfo.isTablet(),
    width: window.width,
    height: window.height,
    fullSplash: BuildConstants.fullSplash,
  });
  // A 'box' picture stays whole inside 300 by 300; other fits fill the stored window and may lose
  // their proportions.
  const style = choice.fit === 'box' ? styles.box : { width: window.width, height: window.height };
  return (
    <Image
      source={PICTURES[choice.name]}
      style={style}
      resizeMode={choice.fit === 'box' ? 'contain' : 'stretch'}
      testID={`splash-image-${choice.name}`}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 300 },
});
