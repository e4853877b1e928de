// What each config plugin (and the app config itself) must leave in the generated native
// projects. Values are compared with the settings, so a plugin's defaults do not pass for it.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const plist = createRequire(require.resolve('expo/package.json'))('@expo/plist').default;

export function readSettings(root) {
  const json = (name) => JSON.parse(readFileSync(path.join(root, 'settings', name), 'utf8'));
  const build = json('build.json');
  // The app config takes the same per-build overrides.
  const pick = (name, value) => process.env[`EXPO_PUBLIC_${name}`] || value;
  return {
    build: {
      ...build,
      appID: pick('APP_ID', build.appID),
      colorSplash: pick('COLOR_SPLASH', build.colorSplash),
    },
    device: json('device-build.json'),
  };
}

function reader(app) {
  const text = (file) => {
    const full = path.join(app, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  const parsed = (file) => {
    const body = text(file);
    return body ? plist.parse(body) : {};
  };
  return {
    text,
    exists: (file) => existsSync(path.join(app, file)),
    infoPlist: () => parsed('ios/Quorvane/Info.plist'),
    entitlements: () => parsed('ios/Quorvane/Quorvane.entitlements'),
    manifest: () => text('android/app/src/main/AndroidManifest.xml'),
    urlSchemes: () =>
      (parsed('ios/Quorvane/Info.plist').CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []),
  };
}

const permission = (name) => `<uses-permission android:name="android.permission.${name}"/>`;
const metaData = (name, value) => `<meta-data android:name="${name}" android:value="${value}"/>`;

export function expectations({ build, device }, root) {
  const googlePlist = plist.parse(readFileSync(path.join(root, device.googleServiceInfoPlist), 'utf8'));
  const googleJson = readFileSync(path.join(root, device.googleServicesFile), 'utf8');
  const host = device.appLinkHosts[0];
  return [
    {
      plugin: 'app config',
      what: 'Android app links: a verified https intent filter for the shop host',
      test: (r) =>
        /<intent-filter android:autoVerify="true"[^>]*>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="https" android:host="([^"]+)"\/>/.exec(
          r.manifest(),
        )?.[1] === host,
    },
    {
      plugin: 'app config',
      what: 'iOS universal links: associated domain for the shop host',
      test: (r) =>
        (r.entitlements()['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${host}`),
    },
    {
      plugin: 'app config',
      what: 'iOS background mode for remote notifications',
      test: (r) => (r.infoPlist().UIBackgroundModes ?? []).includes('remote-notification'),
    },
    {
      plugin: 'app config',
      what: 'Android notification permission',
      test: (r) => r.manifest().includes(permission('POST_NOTIFICATIONS')),
    },
    {
      plugin: 'app config',
      what: 'no microphone permission on Android',
      test: (r) => !r.manifest().includes(permission('RECORD_AUDIO')),
    },
    {
      plugin: 'app config',
      what: 'Google sign-in: the reversed iOS client id as a URL type',
      test: (r) => r.urlSchemes().includes(googlePlist.REVERSED_CLIENT_ID),
    },
    {
      plugin: 'expo-build-properties',
      what: 'static frameworks for the Firebase pods',
      test: (r) =>
        JSON.parse(r.text('ios/Podfile.properties.json') || '{}')['ios.useFrameworks'] === 'static',
    },
    {
      plugin: 'expo-splash-screen',
      what: 'Android splash held by the splash-screen manager, in the settings colour',
      test: (r) =>
        r
          .text(`android/app/src/main/java/${build.appID.replace(/\./g, '/')}/MainActivity.kt`)
          .includes('SplashScreenManager.registerOnActivity(this)') &&
        r
          .text('android/app/src/main/res/values/colors.xml')
          .includes(`<color name="splashscreen_background">${build.colorSplash}</color>`),
    },
    {
      plugin: 'expo-splash-screen',
      what: 'iOS splash logo',
      test: (r) => r.exists('ios/Quorvane/Images.xcassets/SplashScreenLogo.imageset'),
    },
    {
      plugin: 'expo-notifications',
      what: 'Android notification colour',
      test: (r) =>
        r.manifest().includes('android:name="expo.modules.notifications.default_notification_color"') &&
        r
          .text('android/app/src/main/res/values/colors.xml')
          .includes(`<color name="notification_icon_color">${build.colorSplash}</color>`),
    },
    {
      plugin: '@react-native-firebase/app',
      what: 'Google services Gradle plugin and the google-services.json from the settings',
      test: (r) =>
        r.text('android/build.gradle').includes("classpath 'com.google.gms:google-services:") &&
        r.text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'") &&
        r.text('android/app/google-services.json') === googleJson,
    },
    {
      plugin: '@react-native-firebase/app',
      what: 'iOS: Firebase configured at launch from GoogleService-Info.plist',
      test: (r) =>
        r.text('ios/Quorvane/AppDelegate.swift').includes('FirebaseApp.configure()') &&
        r.exists('ios/Quorvane/GoogleService-Info.plist'),
    },
    {
      plugin: '@react-native-firebase/messaging',
      what: 'Android: the messaging notification colour wins over the libraries’ own',
      test: (r) =>
        /<meta-data android:name="com.google.firebase.messaging.default_notification_color"[^>]*tools:replace="android:resource"\/>/.test(
          r.manifest(),
        ),
    },
    {
      plugin: '@react-native-firebase/analytics',
      what: 'iOS: Firebase Analytics pods without advertising-id support',
      test: (r) => r.text('ios/Podfile').includes('$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
    },
    {
      plugin: 'onesignal-expo-plugin',
      what: 'iOS: notification service extension target and its pod',
      test: (r) =>
        r.exists('ios/OneSignalNotificationServiceExtension/NotificationService.swift') &&
        r.text('ios/Podfile').includes("target 'OneSignalNotificationServiceExtension' do"),
    },
    {
      plugin: 'onesignal-expo-plugin',
      what: 'iOS: push environment and the app group shared with the extension',
      test: (r) => {
        const entitlements = r.entitlements();
        return (
          entitlements['aps-environment'] === device.oneSignalMode &&
          (entitlements['com.apple.security.application-groups'] ?? []).includes(
            `group.${build.appID}.onesignal`,
          )
        );
      },
    },
    {
      plugin: 'react-native-fbsdk-next',
      what: 'Android: Facebook app id and client token, login activity',
      test: (r) => {
        const strings = r.text('android/app/src/main/res/values/strings.xml');
        return (
          strings.includes(`<string name="facebook_app_id">${device.facebookAppId}</string>`) &&
          strings.includes(`<string name="facebook_client_token">${device.facebookClientToken}</string>`) &&
          r.manifest().includes(metaData('com.facebook.sdk.ApplicationId', '@string/facebook_app_id')) &&
          r.manifest().includes('<activity android:name="com.facebook.FacebookActivity"')
        );
      },
    },
    {
      plugin: 'react-native-fbsdk-next',
      what: 'iOS: Facebook keys, URL type and queried schemes',
      test: (r) => {
        const info = r.infoPlist();
        return (
          info.FacebookAppID === device.facebookAppId &&
          info.FacebookClientToken === device.facebookClientToken &&
          r.urlSchemes().includes(`fb${device.facebookAppId}`) &&
          (info.LSApplicationQueriesSchemes ?? []).includes('fbapi')
        );
      },
    },
    {
      plugin: '@sentry/react-native/expo',
      what: 'Sentry Gradle step and Xcode build phase, with the project settings',
      test: (r) =>
        r.text('android/app/build.gradle').includes('"sentry.gradle")') &&
        r.text('ios/Quorvane.xcodeproj/project.pbxproj').includes('sentry-xcode.sh') &&
        r.text('android/sentry.properties').includes(`defaults.project=${device.sentryProject}`),
    },
    {
      plugin: 'expo-camera',
      what: 'camera permission with the settings text',
      test: (r) =>
        r.manifest().includes(permission('CAMERA')) &&
        r.infoPlist().NSCameraUsageDescription === device.cameraPermission,
    },
    {
      plugin: 'expo-location',
      what: 'location permission with the settings text',
      test: (r) =>
        r.manifest().includes(permission('ACCESS_COARSE_LOCATION')) &&
        r.infoPlist().NSLocationWhenInUseUsageDescription === device.locationPermission,
    },
  ];
}

/** The expectations the generated projects in `app` miss. */
export function failedExpectations(app, root) {
  const r = reader(app);
  return expectations(readSettings(root), root).filter((expectation) => !expectation.test(r));
}
