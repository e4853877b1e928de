import { Platform } from 'react-native';
import builder from 'react-native-version-check/builder';

import type { StoreVersionCheck } from './storeVersion';

// The store of the device's region; the App Store lookup needs one.
export function deviceCountry(locale = Intl.DateTimeFormat().resolvedOptions().locale): string {
  return /[-_]([A-Za-z]{2})(?:[-_]|$)/.exec(locale)?.[1]?.toLowerCase() ?? 'us';
}

// The store listing read by react-native-version-check. The app passes its id and version, so the
// library's own native module (which would read them) is not needed.
export function createPlatformStoreVersionCheck(): StoreVersionCheck {
  const check = builder({
    getCountry: async () => deviceCountry(),
    getPackageName: () => '',
    getCurrentBuildNumber: () => 0,
    getCurrentVersion: () => '',
  });
  const provider = Platform.OS === 'ios' ? 'appStore' : 'playStore';
  const lookup = async (appId: string, installedVersion: string) => {
    const answer = await check.needUpdate({
      currentVersion: installedVersion,
      packageName: appId,
      country: deviceCountry(),
      provider,
      ignoreErrors: false,
    });
    if (!answer) throw new Error('The store did not answer');
    return answer;
  };
  const storeUrls = new Map<string, string>();
  return {
    async needUpdate(appId, installedVersion) {
      const answer = await lookup(appId, installedVersion);
      if (answer.storeUrl) storeUrls.set(appId, answer.storeUrl);
      return { isNeeded: answer.isNeeded, storeVersion: answer.latestVersion || null };
    },
    async storeUrl(appId) {
      if (provider === 'playStore') return check.getPlayStoreUrl({ packageName: appId });
      // The App Store address carries the numeric id, which only the lookup gives.
      return storeUrls.get(appId) ?? (await lookup(appId, '0.0.0')).storeUrl;
    },
  };
}
