import { http } from '../../platform/http';
import { logWarn } from '../../platform/log';
import { storeVersion } from '../../platform/storeVersion';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import type { ShowUpdateState } from '../../services/store';
import { isNeedUpdate } from './isNeedUpdate';

export const UPDATE_POPUP_DELAY_MS = 7000;
// The app store's public lookup of a published app by its bundle id.
export const IOS_LOOKUP_URL = 'https://itunes.apple.com/lookup';

type ShowUpdate = (state: ShowUpdateState) => void;

function later(showUpdate: ShowUpdate, urlApp: string): void {
  setTimeout(() => showUpdate({ show: true, urlApp }), UPDATE_POPUP_DELAY_MS);
}

// Every failure of a check goes to the log only: no popup.
function logFailure(): void {
  logWarn('Store version check failed');
}

export async function getAppInforAndroid(showUpdate: ShowUpdate): Promise<void> {
  try {
    const answer = await storeVersion.current.needUpdate(BuildConstants.appID, BuildConstants.appVersion);
    if (answer?.isNeeded !== true) return;
    later(showUpdate, await storeVersion.current.storeUrl(BuildConstants.appID));
  } catch {
    logFailure();
  }
}

interface LookupAnswer {
  results?: { version?: string; trackViewUrl?: string }[];
}

export async function getAppInforIos(showUpdate: ShowUpdate): Promise<void> {
  try {
    const url = `${IOS_LOOKUP_URL}?bundleId=${encodeURIComponent(BuildConstants.appID)}`;
    const response = await http.current.send(url, { method: 'GET', headers: {} });
    if (response.status < 200 || response.status > 299)
      throw new Error(AppGlobals.__('Network response was not ok'));
    const answer = JSON.parse(await response.text()) as LookupAnswer;
    const first = Array.isArray(answer?.results) ? answer.results[0] : undefined;
    if (!first || !isNeedUpdate(BuildConstants.appVersion, String(first.version ?? ''))) return;
    later(showUpdate, String(first.trackViewUrl ?? ''));
  } catch {
    logFailure();
  }
}
