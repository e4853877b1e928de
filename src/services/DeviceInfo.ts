import { Platform } from 'react-native';

export class DeviceInfo {
  // Set from the native module's device-kind event; phones until it arrives.
  static is_android_tablet = false;

  static isTablet(): boolean {
    if (Platform.OS === 'ios') return Boolean((Platform as { isPad?: boolean }).isPad);
    return DeviceInfo.is_android_tablet;
  }
}
