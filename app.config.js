// The device builds' native configuration: every id, key and file the SDKs need comes from
// `settings/`, so a merchant's build changes settings only. app.json holds the static part.
const settings = require('./settings/build.json');
const device = require('./settings/device-build.json');

// The same per-build overrides as the app's own (EXPO_PUBLIC_ + the name in capitals).
const pick = (name, value) => process.env[`EXPO_PUBLIC_${name}`] || value;
const build = {
  appID: pick('APP_ID', settings.appID),
  appVersion: pick('APP_VERSION', settings.appVersion),
  colorSplash: pick('COLOR_SPLASH', settings.colorSplash),
};

const facebookScheme = `fb${device.facebookAppId}`;

const appLinkFilters = device.appLinkHosts.map((host) => ({
  action: 'VIEW',
  autoVerify: true,
  data: [{ scheme: 'https', host }],
  category: ['BROWSABLE', 'DEFAULT'],
}));

module.exports = ({ config }) => ({
  ...config,
  version: build.appVersion,
  android: {
    ...config.android,
    package: build.appID,
    googleServicesFile: device.googleServicesFile,
    intentFilters: appLinkFilters,
    // Android 13 and later ask before showing notices.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The card scanner films without sound.
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  ios: {
    ...config.ios,
    bundleIdentifier: build.appID,
    googleServicesFile: device.googleServiceInfoPlist,
    associatedDomains: device.appLinkHosts.map((host) => `applinks:${host}`),
    infoPlist: { ...config.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
  },
  // Google sign-in needs no plugin of its own here: with the Firebase files given, Expo's Google
  // setup adds the reversed client id as a URL type, which is all its plugin would add.
  plugins: [
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    [
      'expo-splash-screen',
      { backgroundColor: build.colorSplash, image: './media/splash.png', imageWidth: 200 },
    ],
    ['expo-notifications', { color: build.colorSplash }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The app collects no advertising ids.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    ['onesignal-expo-plugin', { mode: device.oneSignalMode }],
    [
      'react-native-fbsdk-next',
      {
        appID: device.facebookAppId,
        clientToken: device.facebookClientToken,
        displayName: device.facebookDisplayName,
        scheme: facebookScheme,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
    ['@sentry/react-native/expo', { organization: device.sentryOrganization, project: device.sentryProject }],
    ['expo-camera', { cameraPermission: device.cameraPermission, recordAudioAndroid: false }],
    ['expo-location', { locationWhenInUsePermission: device.locationPermission }],
  ],
});
