import { preventSplashAutoHide } from '../platform/splash';

// Imported first by the entry: the native splash stays up until the splash page hides it.
void preventSplashAutoHide().catch(() => undefined);
