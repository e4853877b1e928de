import { registerRootComponent } from 'expo';

import { FontTable } from '../framework/FontTable';
import { platformName } from '../platform/device';
import { installFontFaces } from '../platform/fontFaces';
import { messaging } from '../platform/messaging';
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
} else if (platformName() === 'web') {
  // In a task of its own: the store view's request, sent ahead once the saved store and currency
  // are read, leaves before the app's code runs. A device registers its root at once, as the
  // native side asks for it when the bundle has run.
  setTimeout(() => registerRootComponent(require('./AppRoot').default), 0);
} else {
  registerRootComponent(require('./AppRoot').default);
}
/* eslint-enable @typescript-eslint/no-require-imports */
