// What each config plugin (and the app config itself) must leave in the generated native
// projects. Values are compared with the settings, so a plugin's defaults do not pass for it.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const plist = createRequire(require.resolve('expo/package.json'))('@expo/plist').default;

/** @typedef {Record<string, any>} Json a settings file or plist as it was read */
/** @typedef {{ build: Json, device: Json }} Settings */
/** @typedef {ReturnType<typeof reader>} Reader */
/** @typedef {{ plugin: string, what: string, test: (r: Reader) => boolean }} Expectation */

/**
 * @param {string} root
 * @returns {Settings}
 */
export function readSettings(root) {
  // Read without a fallback: a missing or malformed settings file throws, since there would be
  // nothing to compare with. The reader of the generated projects below is lenient instead.
  const json = (/** @type {string} */ name) =>
    JSON.parse(readFileSync(path.join(root, 'settings', name), 'utf8'));
  // Two values can be overridden from the environment. With EXPO_PUBLIC_APP_ID=com.example.demo
  // the expected app id is com.example.demo; an unset or empty variable falls back to the file. If
  // this differed from what the app config does, correct projects would fail.
  const build = json('build.json');
  // The app config takes the same per-build overrides.
  const pick = (/** @type {string} */ name, /** @type {unknown} */ value) =>
    process.env[`EXPO_PUBLIC_${name}`] || value;
  return {
    build: {
      ...build,
      appID: pick('APP_ID', build.appID),
      colorSplash: pick('COLOR_SPLASH', build.colorSplash),
    },
    device: json('device-build.json'),
  };
}

/** @param {string} app */
function reader(app) {
  // A file that was not generated reads as empty text, so an expectation looking for content in it
  // reports a miss instead of stopping the run with an exception.
  const text = (/** @type {string} */ file) => {
    const full = path.join(app, file);
    return existsSync(full) ? readFileSync(full, 'utf8') : '';
  };
  /** @type {(file: string) => Json} */
  const parsed = (file) => {
    // Empty text is not a plist, so the parser is skipped and callers get an object without keys.
    // That is why lookups of list values below carry `?? []`.
    const body = text(file);
    return body ? plist.parse(body) : {};
  };
  // Files are read again on each call and nothing is cached, so the answers follow the tree as it
  // is at that moment. The iOS paths hold the generated project's name and must change with it.
  return {
    text,
    exists: (/** @type {string} */ file) => existsSync(path.join(app, file)),
    infoPlist: () => parsed('ios/Quorvane/Info.plist'),
    entitlements: () => parsed('ios/Quorvane/Quorvane.entitlements'),
    manifest: () => text('android/app/src/main/AndroidManifest.xml'),
    appGradle: () => text('android/app/build.gradle'),
    pbxproj: () => text('ios/Quorvane.xcodeproj/project.pbxproj'),
    podProperties: () => JSON.parse(text('ios/Podfile.properties.json') || '{}'),
    iosGooglePlist: () => parsed('ios/Quorvane/GoogleService-Info.plist'),
    // An Info.plist may hold several URL types, each with several schemes. They are joined into
    // one flat list, so it does not matter which entry a plugin added its scheme to.
    urlSchemes: () =>
      /** @type {string[]} */ (
        (parsed('ios/Quorvane/Info.plist').CFBundleURLTypes ?? []).flatMap(
          (/** @type {Json} */ t) => t.CFBundleURLSchemes ?? [],
        )
      ),
  };
}

/**
 * The closing "/> straight after the name is part of the match. A line that also carries
 * tools:node="remove" is therefore not taken for a granted permission, and the two helpers stay
 * distinct.
 */
const permission = (/** @type {string} */ name) =>
  `<uses-permission android:name="android.permission.${name}"/>`;
// A permission a library would merge in, removed from the merged manifest.
const removedPermission = (/** @type {string} */ name) =>
  `<uses-permission android:name="${name}" tools:node="remove"/>`;

// The build settings of each Xcode build configuration whose bundle id ends with `suffix`.
/**
 * @param {string} pbxproj
 * @param {string} suffix
 */
function buildSettings(pbxproj, suffix) {
  // Takes the text between the braces of each configuration, keeps those with the wanted bundle
  // id, and turns simple lines into an object: DEVELOPMENT_TEAM = "AB12"; becomes
  // DEVELOPMENT_TEAM: 'AB12', with or without the quotes. The suffix goes into a RegExp as it is,
  // so callers escape its dots. It must end the id, so the app's id does not also pick up the
  // extension, whose id goes on after it.
  return [...pbxproj.matchAll(/buildSettings = \{([^}]*)\};/g)]
    .map((match) => match[1] ?? '')
    .filter((settings) => new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?[^";]*${suffix}"?;`).test(settings))
    .map((settings) =>
      Object.fromEntries([...settings.matchAll(/^\s*([A-Z_]+) = "?([^";]*)"?;/gm)].map((m) => [m[1], m[2]])),
    );
}

/**
 * One missing density is enough to fail, since Android would then scale another size for those
 * screens.
 */
const drawables = (/** @type {Reader} */ r, /** @type {string} */ name) =>
  ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].every((density) =>
    r.exists(`android/app/src/main/res/drawable-${density}/${name}.png`),
  );
const metaData = (/** @type {string} */ name, /** @type {unknown} */ value) =>
  `<meta-data android:name="${name}" android:value="${value}"/>`;
/**
 * Unlike metaData, this writes android:resource, which hands the library the resource's id instead
 * of its value. The manifest must use the same attribute for the text to match.
 */
const metaResource = (/** @type {string} */ name, /** @type {string} */ value) =>
  `<meta-data android:name="${name}" android:resource="${value}"/>`;

/**
 * @param {Settings} settings
 * @param {string} root
 * @returns {Expectation[]}
 */
export function expectations({ build, device }, root) {
  // Both Google files come from the repository, at the paths the device settings give. They are
  // read while the list is built, so a missing one throws before a test has run.
  const googlePlist = plist.parse(readFileSync(path.join(root, device.googleServiceInfoPlist), 'utf8'));
  const googleJson = readFileSync(path.join(root, device.googleServicesFile), 'utf8');
  // The link expectations check the first host of the list.
  const host = device.appLinkHosts[0];
  return [
    {
      plugin: 'app config',
      what: 'Android app links: a verified https intent filter for the shop host',
      // The pattern takes the host out of the first verified https filter and compares it outside
      // the expression, so the dots in the host need no escaping. The action must stand directly
      // before the data element.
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
      // Google's sign-in on iOS returns to the app through this scheme, so the id has to be the
      // one in the Firebase plist, not merely a URL type of some kind.
      test: (r) => r.urlSchemes().includes(googlePlist.REVERSED_CLIENT_ID),
    },
    {
      plugin: 'app config',
      what: 'build numbers from the settings (Android versionCode, iOS CFBundleVersion)',
      // The line break after the number stops a prefix from passing: build 12 would otherwise
      // match versionCode 123. The plist holds the number as text, hence the String().
      test: (r) =>
        r.appGradle().includes(`versionCode ${device.buildNumber}\n`) &&
        r.infoPlist().CFBundleVersion === String(device.buildNumber),
    },
    {
      plugin: 'app config',
      what: 'no Android backup of the app storage',
      // [^>]* keeps the search inside the application tag, so an attribute of a later element does
      // not count.
      test: (r) => /<application [^>]*android:allowBackup="false"/.test(r.manifest()),
    },
    {
      plugin: 'app config',
      what: 'no Android permission to draw over other apps',
      // Either state will do: the permission is not requested at all, or a removal entry takes it
      // out when the library manifests are merged.
      test: (r) =>
        !r.manifest().includes(permission('SYSTEM_ALERT_WINDOW')) ||
        r.manifest().includes(removedPermission('android.permission.SYSTEM_ALERT_WINDOW')),
    },
    {
      plugin: 'app config',
      what: 'no advertising id on Android: AD_ID removed, Firebase Analytics told not to collect it',
      // The two halves are independent: one removes the permission, the other switches off
      // collection in Firebase. The comparison with false is strict, so a missing key fails as
      // well.
      test: (r) =>
        r.manifest().includes(removedPermission('com.google.android.gms.permission.AD_ID')) &&
        JSON.parse(r.text('firebase.json') || '{}')['react-native']
          ?.google_analytics_adid_collection_enabled === false,
    },
    {
      plugin: 'app config',
      what: 'iOS team from the settings on the app and the notification service extension',
      // The dots of the app id are escaped because buildSettings puts it into a RegExp:
      // com.example.app becomes com\.example\.app. The length checks are needed because every() is
      // true for an empty list, so a missing target would otherwise pass.
      test: (r) => {
        const app = buildSettings(r.pbxproj(), build.appID.replace(/\./g, '\\.'));
        const extension = buildSettings(r.pbxproj(), 'OneSignalNotificationServiceExtension');
        return (
          app.length > 0 &&
          extension.length > 0 &&
          [...app, ...extension].every((settings) => settings.DEVELOPMENT_TEAM === device.appleTeamId)
        );
      },
    },
    {
      plugin: 'app config',
      what: "Google sign-in: both platforms' web client ids are the Firebase project's web client, not the iOS client",
      // Three generated files are set against each other: the ids the app will use, the web
      // clients of the Firebase project, and the iOS client from the plist.
      test: (r) => {
        const social = JSON.parse(r.text('settings/social-sign-in.json') || '{}');
        const project = JSON.parse(r.text('android/app/google-services.json') || '{}');
        // A project file can list several clients with several OAuth entries each. They are
        // flattened first, then cut down to the type taken as web clients here.
        const webClients = (project.client ?? [])
          .flatMap((/** @type {Json} */ client) => client.oauth_client ?? [])
          .filter((/** @type {Json} */ client) => client.client_type === 3)
          .map((/** @type {Json} */ client) => client.client_id);
        const iosClient = r.iosGooglePlist().CLIENT_ID;
        // Both ids must be among the web clients and differ from the iOS client. A missing id
        // fails, because it is not in the list.
        return [social.googleWebClientIdAndroid, social.googleWebClientIdIos].every(
          (id) => webClients.includes(id) && id !== iosClient,
        );
      },
    },
    {
      plugin: 'expo-build-properties',
      what: 'static frameworks for the Firebase pods, and the iOS deployment target',
      // The deployment target is checked for its form, not its value: 15.1 passes, while 15 or a
      // missing entry does not.
      test: (r) =>
        r.podProperties()['ios.useFrameworks'] === 'static' &&
        /^\d+\.\d+$/.test(r.podProperties()['ios.deploymentTarget'] ?? ''),
    },
    {
      plugin: 'expo-splash-screen',
      what: 'Android splash held by the splash-screen manager, in the settings colour',
      // Kotlin sources lie in folders named after the package, so com.example.app is looked up
      // under com/example/app.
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
      what: 'Android notification colour from the settings',
      // Checks both ends of the link: the manifest entry that expo-notifications reads, and the
      // colour resource with the value from the settings.
      test: (r) =>
        r.manifest().includes('android:name="expo.modules.notifications.default_notification_color"') &&
        r
          .text('android/app/src/main/res/values/colors.xml')
          .includes(`<color name="notification_icon_color">${device.notificationColor}</color>`),
    },
    {
      plugin: 'expo-notifications',
      what: 'Android small icon for local and Firebase notices (the monochrome one)',
      // Expo and Firebase Messaging look up their icon under different manifest names. Both must
      // point to the same drawable, or notices would look different depending on who shows them.
      test: (r) =>
        drawables(r, 'notification_icon') &&
        r
          .manifest()
          .includes(
            metaResource(
              'expo.modules.notifications.default_notification_icon',
              '@drawable/notification_icon',
            ),
          ) &&
        r
          .manifest()
          .includes(
            metaResource(
              'com.google.firebase.messaging.default_notification_icon',
              '@drawable/notification_icon',
            ),
          ),
    },
    {
      plugin: '@react-native-firebase/app',
      what: 'Google services Gradle plugin and the google-services.json from the settings',
      // The JSON file is compared as a whole with the one in the settings, so a file of another
      // Firebase project fails even if it is well formed.
      test: (r) =>
        r.text('android/build.gradle').includes("classpath 'com.google.gms:google-services:") &&
        r.text('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'") &&
        r.text('android/app/google-services.json') === googleJson,
    },
    {
      plugin: '@react-native-firebase/app',
      what: 'iOS: Firebase pods from CocoaPods (Swift packages off) under static frameworks',
      // With the m flag, ^ and $ demand a line of its own, so a commented-out setting does not
      // pass.
      test: (r) =>
        /^\$RNFirebaseDisableSPM = true$/m.test(r.text('ios/Podfile')) &&
        r.podProperties()['ios.useFrameworks'] === 'static',
    },
    {
      plugin: '@react-native-firebase/app',
      what: 'iOS: Firebase configured at launch from GoogleService-Info.plist',
      // FirebaseApp.configure() reads its values from that plist, so one without the other is not
      // a working setup.
      test: (r) =>
        r.text('ios/Quorvane/AppDelegate.swift').includes('FirebaseApp.configure()') &&
        r.exists('ios/Quorvane/GoogleService-Info.plist'),
    },
    {
      plugin: '@react-native-firebase/messaging',
      what: 'Android: the messaging notification colour wins over the libraries’ own',
      // tools:replace tells Android's manifest merger to take the app's value where a library
      // declares the same entry. Without it, two different values are a merge conflict.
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
      // The Swift source and the Podfile target are both required: the source is the extension's
      // code, and the target gives it its pods.
      test: (r) =>
        r.exists('ios/OneSignalNotificationServiceExtension/NotificationService.swift') &&
        r.text('ios/Podfile').includes("target 'OneSignalNotificationServiceExtension' do"),
    },
    {
      plugin: 'onesignal-expo-plugin',
      what: 'iOS: the notification service extension on the app’s deployment target',
      // The wanted value is the one in Podfile.properties.json, and the app and the extension must
      // both match it in all of their configurations. The length check again keeps a missing
      // extension from passing.
      test: (r) => {
        const extension = buildSettings(r.pbxproj(), 'OneSignalNotificationServiceExtension');
        const target = r.podProperties()['ios.deploymentTarget'];
        return (
          extension.length > 0 &&
          extension.every((settings) => settings.IPHONEOS_DEPLOYMENT_TARGET === target) &&
          buildSettings(r.pbxproj(), build.appID.replace(/\./g, '\\.')).every(
            (settings) => settings.IPHONEOS_DEPLOYMENT_TARGET === target,
          )
        );
      },
    },
    {
      plugin: 'onesignal-expo-plugin',
      what: 'Android: OneSignal small icon and accent colour',
      // The setting is a # and six hex digits, while this string wants the alpha in front: #1a2b3c
      // becomes FF1A2B3C, fully opaque. A short form such as #abc would give a wrong length.
      test: (r) =>
        drawables(r, 'ic_stat_onesignal_default') &&
        r
          .text('android/app/src/main/res/values/strings.xml')
          .includes(
            `<string name="onesignal_notification_accent_color">FF${device.notificationColor.slice(1).toUpperCase()}</string>`,
          ),
    },
    {
      plugin: 'onesignal-expo-plugin',
      what: 'iOS: push environment and the app group shared with the extension',
      // The group name is derived from the app id: com.example.app gives
      // group.com.example.app.onesignal. App and extension can share data only through a group
      // that both are entitled to.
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
      // The manifest holds a reference to the string and not the id itself, so the string's value
      // and the entry pointing to it are checked separately.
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
      // Facebook login comes back to the app through the scheme fb plus the app id: 1234 gives
      // fb1234. iOS answers whether another app can be opened only for schemes listed under
      // LSApplicationQueriesSchemes.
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
      plugin: '@sentry/react-native/expo',
      what: 'Sentry organisation from the settings, none made up',
      // With an organisation in the settings, the generated line must equal it. Without one, the
      // line must be missing altogether, so a placeholder the plugin writes by itself fails.
      test: (r) => {
        const org = /^defaults\.org=(.*)$/m.exec(r.text('android/sentry.properties'))?.[1];
        return device.sentryOrganization ? org === device.sentryOrganization : org === undefined;
      },
    },
    {
      plugin: './plugins/releaseBuild',
      what: 'Sentry uploads skipped without SENTRY_AUTH_TOKEN (Xcode and Gradle)',
      // In Gradle the override has to come after the line that applies sentry.gradle, and the
      // pattern enforces that order. The Xcode half looks for the matching shell test in
      // ios/.xcode.env.
      test: (r) =>
        /if \[ -z "\$SENTRY_AUTH_TOKEN" \]; then\s+export SENTRY_DISABLE_AUTO_UPLOAD=true/.test(
          r.text('ios/.xcode.env'),
        ) &&
        /"sentry\.gradle"\)\n[\s\S]*if \(!System\.getenv\('SENTRY_AUTH_TOKEN'\)\) \{\s+project\.ext\.shouldSentryAutoUploadGeneral = \{ -> false \}/.test(
          r.appGradle(),
        ),
    },
    {
      plugin: './plugins/releaseBuild',
      what: 'Android release builds signed with the merchant keystore, not the debug key',
      // Cuts out the release block inside buildTypes, so a release block standing earlier, as in
      // signingConfigs, is not mistaken for it. The cut ends at a closing brace indented by
      // exactly eight spaces; nested blocks close deeper and are passed over. Other indentation in
      // the template would leave nothing to match, and the expectation would fail.
      test: (r) => {
        const release =
          /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n        \}/.exec(r.appGradle())?.[1] ?? '';
        return (
          release.includes('signingConfig signingConfigs.release') &&
          r.appGradle().includes('storeFile file(QUORVANE_UPLOAD_STORE_FILE)')
        );
      },
    },
    {
      plugin: 'expo-camera',
      what: 'camera permission with the settings text',
      // The text is compared with the settings, because a default wording from the plugin would
      // also fill the key.
      test: (r) =>
        r.manifest().includes(permission('CAMERA')) &&
        r.infoPlist().NSCameraUsageDescription === device.cameraPermission,
    },
    {
      plugin: 'expo-camera',
      what: 'no iOS microphone permission',
      // Tests for the key and not its text, so the key counts as present whatever its value.
      test: (r) => !('NSMicrophoneUsageDescription' in r.infoPlist()),
    },
    {
      plugin: 'expo-location',
      what: 'location permission with the settings text',
      test: (r) =>
        r.manifest().includes(permission('ACCESS_COARSE_LOCATION')) &&
        r.infoPlist().NSLocationWhenInUseUsageDescription === device.locationPermission,
    },
    {
      plugin: 'expo-location',
      what: 'no iOS location "Always" or motion permission',
      // Three keys must be absent together: two for "Always" location and one for motion. A single
      // one that comes back fails the expectation.
      test: (r) => {
        const info = r.infoPlist();
        return [
          'NSLocationAlwaysAndWhenInUseUsageDescription',
          'NSLocationAlwaysUsageDescription',
          'NSMotionUsageDescription',
        ].every((key) => !(key in info));
      },
    },
    {
      plugin: 'expo-image-picker',
      what: 'iOS photo library permission with the settings text',
      test: (r) => r.infoPlist().NSPhotoLibraryUsageDescription === device.photosPermission,
    },
  ];
}

/**
 * The expectations the generated projects in `app` miss.
 * @param {string} app
 * @param {string} root
 */
export function failedExpectations(app, root) {
  // Two trees meet here: the reader looks into the generated projects, while the expected values
  // come from the repository root. The full expectation objects are returned in list order, so
  // callers can report both the plugin and what was missed; an empty list means success.
  const r = reader(app);
  return expectations(readSettings(root), root).filter((expectation) => !expectation.test(r));
}
