// After `build:web` and `build:android`: the Android bundle carries every device SDK's JavaScript,
// the web bundle none of it. Each SDK is known by a text only its own code holds. The web build's
// start-up scripts and its fonts stay within their size limits.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from './prebuild.mjs';
import {
  fontProblem,
  startScriptGzipKiB,
  startScriptProblem,
  START_SCRIPT_LIMIT_KIB,
  webFonts,
  webScripts,
} from './webScripts.mjs';

export const SDK_MARKERS = {
  'react-native-onesignal': 'OneSignal-notificationClicked',
  '@react-native-firebase/messaging': 'RNFBNativeEventEmitter',
  '@react-native-firebase/analytics': 'RNFBAnalyticsModule',
  'mixpanel-react-native': 'MixpanelReactNative',
  '@appmetrica/react-native-analytics': 'AppMetricaError',
  '@sentry/react-native': 'sentry.javascript.react-native',
  '@react-native-google-signin/google-signin': 'RNGoogleSignin',
  'react-native-fbsdk-next': 'FBLoginManager',
  '@react-native-ml-kit/text-recognition': 'TextRecognition',
  'expo-camera': 'ExpoCamera',
  'expo-device': 'ExpoDevice',
};

/** @param {string} folder */
function bundleText(folder) {
  const dir = path.join(REPO_ROOT, 'dist', folder, '_expo', 'static', 'js', folder);
  return readdirSync(dir)
    .map((file) => readFileSync(path.join(dir, file)).toString('latin1'))
    .join('\n');
}

const android = bundleText('android');
const web = bundleText('web');
const scripts = webScripts();
const sizeProblem = startScriptProblem(scripts);
const fontSizeProblem = fontProblem(webFonts());
const problems = [
  ...Object.entries(SDK_MARKERS).flatMap(([sdk, marker]) => [
    ...(android.includes(marker) ? [] : [`the Android bundle lacks ${sdk}`]),
    ...(web.includes(marker) ? [`the web bundle carries ${sdk}`] : []),
  ]),
  ...(sizeProblem ? [sizeProblem] : []),
  ...(fontSizeProblem ? [fontSizeProblem] : []),
];
problems.forEach((problem) => console.error(problem));
if (problems.length > 0) process.exitCode = 1;
else
  console.log(
    `Android bundle carries all ${Object.keys(SDK_MARKERS).length} device SDKs; the web bundle none; ` +
      `the web start-up scripts are ${startScriptGzipKiB(scripts)} KiB gzip (limit ${START_SCRIPT_LIMIT_KIB} KiB).`,
  );
