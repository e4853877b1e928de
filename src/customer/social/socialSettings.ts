/*
 * Settles the social sign-in settings once, when the module loads, so a later change of the
 * environment has no effect. A non-empty environment variable wins over the JSON file, and the two
 * Instagram addresses are then resolved against the app's origin. Each variable is spelled out in
 * full because Expo puts `EXPO_PUBLIC_` values in at build time only where they are read by plain
 * property access.
 */
import settings from '../../../settings/social-sign-in.json';
import { pageOrigin } from '../../platform/http';
import { BuildConstants, resolveAgainstOrigin } from '../../services/BuildConstants';

interface SocialSettingsFile {
  facebookPasswordPrefix: string;
  googleWebClientIdAndroid: string;
  googleWebClientIdIos: string;
  instagramClientId: string;
  instagramApiUrl: string;
  instagramRedirectUri: string;
  instagramEmailDomain: string;
}

/**
 * The annotation makes a key missing from the JSON a compile error.
 */
const fileSettings: SocialSettingsFile = settings;

/**
 * An empty variable counts as not set, so it cannot blank out a value of the file.
 */
function pick(override: string | undefined, fromFile: string): string {
  return override !== undefined && override !== '' ? override : fromFile;
}

// Relative addresses belong to the app's own origin (the sample shop's stand-in on the web).
function address(value: string): string {
  // Where there is no page origin, the shop's address is the base.
  return resolveAgainstOrigin(value, pageOrigin() ?? BuildConstants.merchant_url);
}

/**
 * Lets a path be appended directly: "/api" becomes "/api/", and "/api/" stays as it is.
 */
function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

// The providers' registrations of this app; each can be replaced per build by an environment
// variable, as the build settings can.
export const SocialSettings = {
  facebookPasswordPrefix: pick(
    process.env.EXPO_PUBLIC_FACEBOOK_PASSWORD_PREFIX,
    fileSettings.facebookPasswordPrefix,
  ),
  googleWebClientIdAndroid: pick(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_ANDROID,
    fileSettings.googleWebClientIdAndroid,
  ),
  googleWebClientIdIos: pick(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID_IOS,
    fileSettings.googleWebClientIdIos,
  ),
  instagramClientId: pick(process.env.EXPO_PUBLIC_INSTAGRAM_CLIENT_ID, fileSettings.instagramClientId),
  instagramApiUrl: withSlash(
    address(pick(process.env.EXPO_PUBLIC_INSTAGRAM_API_URL, fileSettings.instagramApiUrl)),
  ),
  instagramRedirectUri: address(
    pick(process.env.EXPO_PUBLIC_INSTAGRAM_REDIRECT_URI, fileSettings.instagramRedirectUri),
  ),
  instagramEmailDomain: pick(
    process.env.EXPO_PUBLIC_INSTAGRAM_EMAIL_DOMAIN,
    fileSettings.instagramEmailDomain,
  ),
};
