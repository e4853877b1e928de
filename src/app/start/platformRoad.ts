import { platformName } from '../../platform/device';

// The shell takes the iOS road on iOS and the Android road everywhere else: the web build runs
// the Android road against the in-process push, messaging and store-version stand-ins.
export const isIos = (): boolean => platformName() === 'ios';
