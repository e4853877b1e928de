// The device builds' native configuration: every id, key and file the SDKs need comes from
// `settings/`, so a merchant's build changes settings only. app.json holds the static part.
const settings = require('./settings/build.json');
const device = require('./settings/device-build.json');
const { insecureAddressProblem } = require('./plugins/shopAddress');

// The same per-build overrides as the app's own (EXPO_PUBLIC_ + the name in capitals).
const pick = (name, value) => process.env[`EXPO_PUBLIC_${name}`] || value;
const build = {
  appID: pick('APP_ID', settings.appID),
  appVersion: pick('APP_VERSION', settings.appVersion),
  colorSplash: pick('COLOR_SPLASH', settings.colorSplash),
};

// A build for a shop reached over plain http is refused (a local development shop keeps http).
const devOrigin = pick('DEV_ORIGIN', settings.devOrigin);
for (const [name, address] of [
  ['merchant_url', pick('MERCHANT_URL', settings.merchant_url)],
  ['quorvane_url', pick('QUORVANE_URL', settings.quorvane_url)],
]) {
  const problem = insecureAddressProblem(name, address, devOrigin);
  if (problem) throw new Error(`settings/build.json: ${problem}`);
}

const facebookScheme = `fb${device.facebookAppId}`;

// The app's own iOS floor, which the notification service extension must share.
const IOS_DEPLOYMENT_TARGET = '16.4';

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
    // Each store upload needs a higher number than the last.
    versionCode: device.buildNumber,
    googleServicesFile: device.googleServicesFile,
    intentFilters: appLinkFilters,
    // The guest cart id and the settings stay on the device, out of cloud and device backups.
    allowBackup: false,
    // Android 13 and later ask before showing notices.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      // The card scanner films without sound.
      'android.permission.RECORD_AUDIO',
      // Only the template's development menu draws over other apps.
      'android.permission.SYSTEM_ALERT_WINDOW',
      // No advertising id: Firebase Analytics would merge the permission in.
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  ios: {
    ...config.ios,
    bundleIdentifier: build.appID,
    buildNumber: String(device.buildNumber),
    appleTeamId: device.appleTeamId,
    googleServicesFile: device.googleServiceInfoPlist,
    associatedDomains: device.appLinkHosts.map((host) => `applinks:${host}`),
    infoPlist: { ...config.ios?.infoPlist, UIBackgroundModes: ['remote-notification'] },
  },
  // Google sign-in needs no plugin of its own here: with the Firebase files given, Expo's Google
  // setup adds the reversed client id as a URL type, which is all its plugin would add.
  plugins: [
    ['expo-build-properties', { ios: { useFrameworks: 'static', deploymentTarget: IOS_DEPLOYMENT_TARGET } }],
    [
      'expo-splash-screen',
      { backgroundColor: build.colorSplash, image: './media/splash.png', imageWidth: 200 },
    ],
    // Android draws the small icon from its alpha: a white mark on clear, tinted with the colour.
    ['expo-notifications', { icon: device.notificationIcon, color: device.notificationColor }],
    // Static frameworks need Firebase from CocoaPods: its Swift packages refuse static linkage.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    // The app collects no advertising ids.
    ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
    [
      'onesignal-expo-plugin',
      {
        mode: device.oneSignalMode,
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        smallIcons: [device.notificationIcon],
        smallIconAccentColor: device.notificationColor,
      },
    ],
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
    [
      '@sentry/react-native/expo',
      { organization: device.sentryOrganization || undefined, project: device.sentryProject },
    ],
    [
      'expo-camera',
      { cameraPermission: device.cameraPermission, microphonePermission: false, recordAudioAndroid: false },
    ],
    // Only the position while the app is in use fills the address; no background or motion access.
    [
      'expo-location',
      {
        locationWhenInUsePermission: device.locationPermission,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Product options take a photo from the library; the camera and its text are the card scanner's.
    ['expo-image-picker', { photosPermission: device.photosPermission, microphonePermission: false }],
    './plugins/releaseBuild',
  ],
});
