import { sendConfigRequestsAhead } from './configRequests';

// The app's entry imports this before anything else of the app: the configuration requests
// leave while the rest of the code is still being run. On the web the page has sent them already
// (its inline script), and these take the page's over. The demo bundle of the browser tests
// loads no configuration.
if (process.env.EXPO_PUBLIC_DEMO_PAGES !== '1') sendConfigRequestsAhead();
