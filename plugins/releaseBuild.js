// What a store build needs beyond the SDKs' own plugins: the release keystore for Android, and
// Sentry uploads that wait for SENTRY_AUTH_TOKEN instead of failing the build without it.
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const SIGNING_MARK = '// Release signing from the merchant keystore';
const SENTRY_MARK = '// Sentry uploads only with a token';

// The keystore and its passwords come from Gradle properties (~/.gradle/gradle.properties or
// -P on the command line), never from the repository.
const releaseSigning = `        release {
            ${SIGNING_MARK}
            if (project.hasProperty('QUORVANE_UPLOAD_STORE_FILE')) {
                storeFile file(QUORVANE_UPLOAD_STORE_FILE)
                storePassword QUORVANE_UPLOAD_STORE_PASSWORD
                keyAlias QUORVANE_UPLOAD_KEY_ALIAS
                keyPassword QUORVANE_UPLOAD_KEY_PASSWORD
            }
        }
`;

const sentryGuard = `
${SENTRY_MARK}
if (!System.getenv('SENTRY_AUTH_TOKEN')) {
    project.ext.shouldSentryAutoUploadGeneral = { -> false }
}
`;

function withReleaseGradle(config) {
  return withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    if (!gradle.includes(SIGNING_MARK)) {
      gradle = gradle.replace(/(signingConfigs \{\n(?:.*\n)*?        \}\n)/, `$1${releaseSigning}`);
      // The template signs release builds with the debug key.
      gradle = gradle.replace(
        /(release \{\n(?:\s*\/\/.*\n)*?\s*)signingConfig signingConfigs\.debug/,
        '$1signingConfig signingConfigs.release',
      );
    }
    // At the end, so that it follows Sentry's own script whichever plugin runs first.
    if (!gradle.includes(SENTRY_MARK)) gradle = `${gradle.trimEnd()}\n${sentryGuard}`;
    config.modResults.contents = gradle;
    return config;
  });
}

// Every Xcode script phase of React Native and Sentry reads .xcode.env.
function withSentryUploadGuard(config) {
  return withDangerousMod(config, [
    'ios',
    async (config) => {
      const file = path.join(config.modRequest.platformProjectRoot, '.xcode.env');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!text.includes('SENTRY_DISABLE_AUTO_UPLOAD')) {
        fs.writeFileSync(
          file,
          `${text}\n# Sentry uploads only with a token\nif [ -z "$SENTRY_AUTH_TOKEN" ]; then\n  export SENTRY_DISABLE_AUTO_UPLOAD=true\nfi\n`,
        );
      }
      return config;
    },
  ]);
}

module.exports = (config) => withSentryUploadGuard(withReleaseGradle(config));
