import { registerRootComponent } from 'expo';

import { FontTable } from '../framework/FontTable';
import { platformName } from '../platform/device';
import { installFontFaces } from '../platform/fontFaces';
import { messaging } from '../platform/messaging';
import { withHeadlessGate } from './HeadlessGate';
import { exposeInProcessBridge } from './inProcessBridge';
import { backgroundMessageHandler } from './notifications/tray';

// The task for data messages that arrive while no screen runs, then the root component
// (registered by Expo under the app's name). The demo bundle of the browser tests mounts the
// framework's test pages instead.
messaging.current.setBackgroundMessageHandler(backgroundMessageHandler);
installFontFaces(
  Object.values(FontTable).flatMap(({ normal, bold }) => [
    { name: normal, bold: false },
    { name: bold, bold: true },
  ]),
);
exposeInProcessBridge();
// Required, not imported, so that each bundle carries only the root it mounts.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_DEMO_PAGES === '1') {
  registerRootComponent(require('./testing/DemoRoot').default);
} else {
  const AppRoot = require('./AppRoot').default;
  registerRootComponent(platformName() === 'ios' ? withHeadlessGate(AppRoot) : AppRoot);
}
/* eslint-enable @typescript-eslint/no-require-imports */
