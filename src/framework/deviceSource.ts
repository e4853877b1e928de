import { onSizeChange, screenSize } from '../platform/device';
import { DeviceInfo } from '../services/DeviceInfo';

// The device facts the base classes read.
export const deviceSource = {
  isTablet: (): boolean => DeviceInfo.isTablet(),
  screenSize,
  onScreenSizeChange: (listener: () => void): (() => void) => onSizeChange(() => listener()),
};
