import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from './settings.mjs';

export const SOCIAL_SETTINGS_FILE = join(REPO_ROOT, 'settings', 'social-sign-in.json');

const DEFAULTS = {
  facebookPasswordPrefix: '',
  instagramClientId: '',
  instagramRedirectUri: '/__photo-network/redirect',
};

// The app's provider settings, so that the stand-ins accept exactly what the app sends.
export function readSocialSettings(file = SOCIAL_SETTINGS_FILE) {
  if (!existsSync(file)) return { ...DEFAULTS };
  try {
    return { ...DEFAULTS, ...JSON.parse(readFileSync(file, 'utf8')) };
  } catch (error) {
    throw new Error(`sample shop: ${file} is not valid JSON (${/** @type {Error} */ (error).message})`);
  }
}
