/*
 * Settles the build-time settings once, when the module is first loaded. Each value is taken from
 * the environment if one is given there and from the bundled settings file otherwise. The two
 * service addresses are then made absolute against the page origin or, without one, the
 * development origin. The helpers and the development origin stand before the class because its
 * static fields use them while it is being evaluated.
 */
import settings from '../../settings/build.json';
import { pageOrigin } from '../platform/http';

/**
 * Flags are text as well: '0' is a non-empty string and therefore truthy, so compare with '1' or
 * '0' instead of testing the value directly.
 */
interface BuildSettings {
  merchant_url: string;
  merchant_authorization: string;
  quorvane_url: string;
  quorvane_authorization: string;
  isDemo: string;
  appVersion: string;
  appID: string;
  fullSplash: string;
  colorSplash: string;
  appMetricaApiKey: string;
  sentryDsn: string;
  pushAppId: string;
  devOrigin: string;
}

const fileSettings: BuildSettings = settings;

// Expo inlines only literal `process.env.EXPO_PUBLIC_...` reads, so each is spelled out.
function pick(override: string | undefined, fromFile: string): string {
  // An empty variable counts as not set, so the environment cannot blank out a value the file
  // provides; '0' is not empty and does override.
  return override !== undefined && override !== '' ? override : fromFile;
}

const devOrigin = pick(process.env.EXPO_PUBLIC_DEV_ORIGIN, fileSettings.devOrigin);

// A relative address belongs to the origin the web app is served from (the sample shop
// serves both); on devices, which have no such origin, to the development origin.
export function resolveAgainstOrigin(address: string, origin: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return address;
  const trimmedOrigin = origin.replace(/\/+$/, '');
  return address.startsWith('/') ? trimmedOrigin + address : `${trimmedOrigin}/${address}`;
}

function address(value: string): string {
  // The page origin wins over the development origin whenever there is one, even if the latter was
  // set through the environment.
  return resolveAgainstOrigin(value, pageOrigin() ?? devOrigin);
}

export class BuildConstants {
  static readonly merchant_url: string = address(
    pick(process.env.EXPO_PUBLIC_MERCHANT_URL, fileSettings.merchant_url),
  );
  static readonly merchant_authorization: string = pick(
    process.env.EXPO_PUBLIC_MERCHANT_AUTHORIZATION,
    fileSettings.merchant_authorization,
  );
  static readonly quorvane_url: string = address(
    pick(process.env.EXPO_PUBLIC_QUORVANE_URL, fileSettings.quorvane_url),
  );
  static readonly quorvane_authorization: string = pick(
    process.env.EXPO_PUBLIC_QUORVANE_AUTHORIZATION,
    fileSettings.quorvane_authorization,
  );
  static readonly isDemo: string = pick(process.env.EXPO_PUBLIC_IS_DEMO, fileSettings.isDemo);
  static readonly appVersion: string = pick(process.env.EXPO_PUBLIC_APP_VERSION, fileSettings.appVersion);
  static readonly appID: string = pick(process.env.EXPO_PUBLIC_APP_ID, fileSettings.appID);
  static readonly fullSplash: string = pick(process.env.EXPO_PUBLIC_FULL_SPLASH, fileSettings.fullSplash);
  static readonly colorSplash: string = pick(process.env.EXPO_PUBLIC_COLOR_SPLASH, fileSettings.colorSplash);
  static readonly appMetricaApiKey: string = pick(
    process.env.EXPO_PUBLIC_APPMETRICA_API_KEY,
    fileSettings.appMetricaApiKey,
  );
  // Empty DSN: the crash reporter records in process only.
  static readonly sentryDsn: string = pick(process.env.EXPO_PUBLIC_SENTRY_DSN, fileSettings.sentryDsn);
  static readonly pushAppId: string = pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, fileSettings.pushAppId);
}
