import { registerRootComponent } from 'expo';

import { messaging } from '../platform/messaging';
import AppRoot from './AppRoot';
import { exposeInProcessBridge } from './inProcessBridge';
import { backgroundMessageHandler } from './notifications/tray';

// The task for data messages that arrive while no screen runs, then the root component
// (registered by Expo under the app's name).
messaging.current.setBackgroundMessageHandler(backgroundMessageHandler);
exposeInProcessBridge();
registerRootComponent(AppRoot);
