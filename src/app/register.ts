import { MaintainScreen } from './maintain/MaintainScreen';
import type { RouteTable } from './router/routeOrder';
import { SplashPage } from './start/SplashPage';

// The shell's own start-up routes; the pages of the shell's settings and history folders, and
// Home, come from their own folders.
export const routes: RouteTable = {
  Splash: SplashPage,
  Maintain: MaintainScreen,
};

// The shell brings no layouts or hook records of its own yet.
export function register(): void {}
