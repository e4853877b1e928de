export type SplashPictureName =
  | 'Default-Portrait~ipad'
  | 'Default-Landscape~ipad'
  | 'Default-568h'
  | 'Default-667h'
  | 'Default-736h'
  | 'Default-812h'
  | 'Default'
  | 'splash'
  | 'splash_tablet';

export interface SplashPictureChoice {
  name: SplashPictureName;
  // "box": 300 by 300, scaled to fit; "fill": stretched over the window
  fit: 'box' | 'fill';
}

interface SplashDevice {
  os: string;
  isTablet: boolean;
  width: number;
  height: number;
  fullSplash: string;
}

const IOS_PHONE_BY_HEIGHT: Record<number, SplashPictureName> = {
  568: 'Default-568h',
  667: 'Default-667h',
  736: 'Default-736h',
  812: 'Default-812h',
};

// The splash picture for the device, from the window size as it was when the app started.
export function splashPicture({
  os,
  isTablet,
  width,
  height,
  fullSplash,
}: SplashDevice): SplashPictureChoice {
  if (os === 'ios') {
    if (isTablet) {
      return { name: height > width ? 'Default-Portrait~ipad' : 'Default-Landscape~ipad', fit: 'fill' };
    }
    return { name: IOS_PHONE_BY_HEIGHT[height] ?? 'Default', fit: 'fill' };
  }
  if (fullSplash !== '1') return { name: 'splash', fit: 'box' };
  return { name: isTablet ? 'splash_tablet' : 'splash', fit: 'fill' };
}
