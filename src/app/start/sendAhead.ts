import { sendConfigRequestsAhead } from './configRequests';

// The app's entry imports this before anything else of the app: the configuration requests
// leave while the rest of the code is still being run. The demo bundle of the browser tests
// loads no configuration.
if (process.env.EXPO_PUBLIC_DEMO_PAGES !== '1') sendConfigRequestsAhead();
