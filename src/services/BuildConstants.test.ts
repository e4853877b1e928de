/*
 * These tests check how build settings become the constants the app reads: file values by default,
 * environment values on top, and relative addresses joined to an origin. Since the constants are
 * computed while their module loads, most cases go through a helper that prepares the environment
 * and then loads a fresh copy. The address rule is a plain function and is also tested directly
 * with a table.
 */
import { resolveAgainstOrigin } from './BuildConstants';

/**
 * Sets the environment and the optional page origin first, then requires the module inside
 * `isolateModules`, so its static fields are computed anew and not taken from the module cache.
 */
function loadWith(env: Record<string, string>, origin?: string) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  const globalWithLocation = globalThis as { location?: unknown };
  const savedLocation = globalWithLocation.location;
  // Without an origin the global location is left as it is, which lets the development origin
  // apply.
  if (origin) globalWithLocation.location = { origin };
  let constants: typeof import('./BuildConstants').BuildConstants | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    constants = require('./BuildConstants').BuildConstants;
  });
  process.env = saved;
  globalWithLocation.location = savedLocation;
  // `isolateModules` runs its callback synchronously, so the variable is set here, though the
  // compiler cannot tell.
  return constants!;
}

describe('BuildConstants', () => {
  it('reads the settings file and resolves relative addresses against the development origin', () => {
    const constants = loadWith({});
    expect(constants.merchant_url).toBe('http://127.0.0.1:8787/');
    expect(constants.quorvane_url).toBe('http://127.0.0.1:8787/index.php/appdashboard/rest/app_configs/');
    expect(constants.merchant_authorization).toBe('Tq7Wm2ZcN4pLr9XsB6vHd3KfJ8yGe5');
    expect([constants.isDemo, constants.appVersion, constants.appID]).toEqual(['0', '2.4.11', 'com.tarvo']);
    expect([constants.fullSplash, constants.colorSplash]).toEqual(['0', '#ffffff']);
    expect(constants.appMetricaApiKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  });

  it('resolves against the page origin on the web', () => {
    expect(loadWith({}, 'http://localhost:4000').merchant_url).toBe('http://localhost:4000/');
  });

  it('lets the environment override each setting', () => {
    const constants = loadWith({
      EXPO_PUBLIC_MERCHANT_URL: 'https://shop.example/',
      EXPO_PUBLIC_MERCHANT_AUTHORIZATION: 'K1',
      EXPO_PUBLIC_QUORVANE_URL: 'https://dash.example/index.php/appdashboard/rest/app_configs/',
      EXPO_PUBLIC_QUORVANE_AUTHORIZATION: 'K2',
      EXPO_PUBLIC_IS_DEMO: '1',
      EXPO_PUBLIC_APP_VERSION: '3.0.0',
      EXPO_PUBLIC_APP_ID: 'com.other',
      EXPO_PUBLIC_FULL_SPLASH: '1',
      EXPO_PUBLIC_COLOR_SPLASH: '#000000',
      EXPO_PUBLIC_APPMETRICA_API_KEY: '00000000-0000-4000-8000-000000000001',
      EXPO_PUBLIC_SENTRY_DSN: 'https://key@crash.example/1',
      EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000002',
    });
    // The spread copies the static fields into a plain object, so a constant added to the class
    // without being listed here fails this test.
    expect({ ...constants }).toEqual({
      merchant_url: 'https://shop.example/',
      merchant_authorization: 'K1',
      quorvane_url: 'https://dash.example/index.php/appdashboard/rest/app_configs/',
      quorvane_authorization: 'K2',
      isDemo: '1',
      appVersion: '3.0.0',
      appID: 'com.other',
      fullSplash: '1',
      colorSplash: '#000000',
      appMetricaApiKey: '00000000-0000-4000-8000-000000000001',
      sentryDsn: 'https://key@crash.example/1',
      pushAppId: '00000000-0000-4000-8000-000000000002',
    });
  });

  // The rows cover a bare slash, an origin with its own trailing slash, a path without a leading
  // slash, and an absolute address that ignores the origin.
  it.each([
    ['/', 'http://o.test', 'http://o.test/'],
    ['/a/b/', 'http://o.test/', 'http://o.test/a/b/'],
    ['a/b/', 'http://o.test', 'http://o.test/a/b/'],
    ['https://shop.test/', 'http://o.test', 'https://shop.test/'],
  ])('resolves %p against %p as %p', (address, origin, expected) => {
    expect(resolveAgainstOrigin(address, origin)).toBe(expected);
  });
});
