/* global __dirname */
const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const platformDir = path.join(__dirname, '..', '..', 'src', 'platform') + path.sep;
const deviceExtension = /^\.(native|ios|android)\./;

// Tests run the platform layer's web and in-process implementations (`name.impl.ts`), as the web
// build does; a device implementation (`name.impl.native.ts`) is tested by importing it by its full name.
module.exports = (request, options) => {
  const target = request.startsWith('.') && options.basedir ? path.resolve(options.basedir, request) : '';
  if (!target.startsWith(platformDir) || !options.extensions) return reactNativeResolver(request, options);
  const extensions = options.extensions.filter((ext) => !deviceExtension.test(ext));
  return reactNativeResolver(request, { ...options, extensions });
};
