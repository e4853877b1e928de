// The check must notice when a config plugin goes missing, or a setting of one: each plugin's
// removal fails one of the expectations that name it, and so does each setting's.
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { createRequire } from 'node:module';

import { expectations, failedExpectations, readSettings } from './expectations.mjs';
import { prebuild, REPO_ROOT } from './prebuild.mjs';

const require = createRequire(import.meta.url);
/**
 * The config function is called with the app.json content, so the list holds the plugins as
 * app.config.js finally returns them, whichever of the two files names them.
 */
const loadConfig = require(path.join(REPO_ROOT, 'app.config.js'));
const baseConfig = JSON.parse(readFileSync(path.join(REPO_ROOT, 'app.json'), 'utf8')).expo;
/** @type {string[]} */
const pluginNames = loadConfig({ config: baseConfig }).plugins.map(
  (/** @type {string | [string, unknown]} */ plugin) => (Array.isArray(plugin) ? plugin[0] : plugin),
);

test('every configured plugin has expectations', () => {
  // The set also holds "app config", which is no plugin. That does no harm, because the filter
  // goes from the configured plugins to the set and not the other way round.
  const checked = new Set(expectations(readSettings(REPO_ROOT), REPO_ROOT).map((e) => e.plugin));
  assert.deepEqual(
    pluginNames.filter((name) => !checked.has(name)),
    [],
  );
});

// The tests are made from the configured list, so a plugin added to the config gets its removal
// test without a change here.
for (const plugin of pluginNames) {
  test(`removing ${plugin} fails the check`, () => {
    // Generates a separate project tree for this test, with one plugin left out and the others
    // still in place.
    const { dir, app } = prebuild({ omitPlugins: [plugin] });
    try {
      // The expected values come from the repository's settings, the checked files from the
      // generated tree. Other plugins may fail along with this one: two of them have expectations
      // that read ios.useFrameworks, for example. So the assertion asks for this name among the
      // failures, not for it alone.
      const failed = failedExpectations(app, REPO_ROOT).map((e) => e.plugin);
      assert.ok(failed.includes(plugin), `nothing of ${plugin} was missed`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

// Each setting a store build depends on, taken out or set back to the SDK's default.
/** @type {{ setting: string, fails: string, change: import('./prebuild.mjs').ConfigChange }[]} */
const settingCases = [
  {
    setting: 'Firebase without Swift packages',
    fails: 'Swift packages off',
    // A change edits the config, or the options of the named plugin, in place. Its fails text must
    // occur in the `what` of an expectation, so rewording one there means rewording it here.
    change: (_config, options) => delete options('@react-native-firebase/app').ios,
  },
  {
    setting: 'the Android build number',
    fails: 'build numbers',
    // The Android and iOS numbers share one expectation that needs both, so this case and the next
    // look for the same text.
    change: (config) => delete config.android.versionCode,
  },
  {
    setting: 'the iOS build number',
    fails: 'build numbers',
    change: (config) => delete config.ios.buildNumber,
  },
  { setting: 'the iOS team', fails: 'iOS team', change: (config) => delete config.ios.appleTeamId },
  {
    setting: "the extension's deployment target",
    fails: 'deployment target',
    change: (_config, options) => delete options('onesignal-expo-plugin').iPhoneDeploymentTarget,
  },
  {
    setting: 'the Sentry organisation',
    fails: 'Sentry organisation',
    // Set rather than deleted: where the settings name no organisation, a deletion would change
    // nothing. A made-up name fails in both branches of the expectation, as long as the settings
    // do not use it.
    change: (_config, options) => (options('@sentry/react-native/expo').organization = 'sample-org'),
  },
  {
    setting: 'the monochrome small icon',
    fails: 'small icon for local and Firebase notices',
    change: (_config, options) => delete options('expo-notifications').icon,
  },
  {
    setting: 'the notification colour',
    fails: 'notification colour',
    // The expectation compares with the colour in the settings, so this value has to differ from
    // it for the test to mean anything.
    change: (_config, options) => (options('expo-notifications').color = '#ffffff'),
  },
  {
    setting: "OneSignal's small icon",
    fails: 'OneSignal small icon',
    change: (_config, options) => delete options('onesignal-expo-plugin').smallIcons,
  },
  {
    setting: 'the photo library text',
    fails: 'photo library permission',
    change: (_config, options) => delete options('expo-image-picker').photosPermission,
  },
  {
    setting: 'the microphone switched off',
    fails: 'microphone',
    change: (_config, options) => delete options('expo-camera').microphonePermission,
  },
  {
    setting: 'location "Always" switched off',
    fails: 'location "Always"',
    // This case and the motion one below match the same expectation, which requires the "Always"
    // and motion keys to be absent together.
    change: (_config, options) => delete options('expo-location').locationAlwaysPermission,
  },
  {
    setting: 'motion switched off',
    fails: 'motion permission',
    change: (_config, options) => delete options('expo-location').motionUsagePermission,
  },
  {
    setting: 'the blocked SYSTEM_ALERT_WINDOW',
    fails: 'draw over other apps',
    // The filter takes out one name and leaves the other blocked permissions, so the failure comes
    // from this one.
    change: (config) =>
      (config.android.blockedPermissions = config.android.blockedPermissions.filter(
        (/** @type {string} */ name) => name !== 'android.permission.SYSTEM_ALERT_WINDOW',
      )),
  },
  {
    setting: 'the blocked AD_ID',
    fails: 'advertising id',
    change: (config) =>
      (config.android.blockedPermissions = config.android.blockedPermissions.filter(
        (/** @type {string} */ name) => name !== 'com.google.android.gms.permission.AD_ID',
      )),
  },
  {
    setting: 'the Android backup switched off',
    fails: 'backup',
    change: (config) => delete config.android.allowBackup,
  },
];

for (const { setting, fails, change } of settingCases) {
  test(`removing ${setting} fails the check`, () => {
    const { dir, app } = prebuild({ change });
    try {
      const failed = failedExpectations(app, REPO_ROOT).map((e) => e.what);
      // A part of the text is enough, and one matching failure will do: "microphone", for
      // instance, occurs in both an Android and an iOS expectation.
      assert.ok(
        failed.some((what) => what.includes(fails)),
        `nothing missed without ${setting}; failed: ${failed.join('; ') || 'none'}`,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}

test('the iOS client given as the iOS web client id fails the check', () => {
  const { dir, app } = prebuild();
  try {
    // This is the settings file inside the generated tree, so overwriting it leaves the
    // repository's own settings alone.
    const file = path.join(app, 'settings', 'social-sign-in.json');
    const social = JSON.parse(readFileSync(file, 'utf8'));
    const iosPlist = readFileSync(path.join(app, 'ios', 'Quorvane', 'GoogleService-Info.plist'), 'utf8');
    // The opening tag is part of the pattern, so REVERSED_CLIENT_ID, which ends in the same
    // letters, cannot match.
    const iosClient = /<key>CLIENT_ID<\/key>\s*<string>([^<]+)<\/string>/.exec(iosPlist)?.[1];
    assert.ok(iosClient, 'the generated GoogleService-Info.plist has a CLIENT_ID');
    // The other keys are kept, the Android web client id among them, so the iOS id is the one
    // thing that can turn the expectation.
    writeFileSync(file, JSON.stringify({ ...social, googleWebClientIdIos: iosClient }));
    const failed = failedExpectations(app, REPO_ROOT).map((e) => e.what);
    assert.ok(
      failed.some((what) => what.includes('web client')),
      `failed: ${failed.join('; ') || 'none'}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
