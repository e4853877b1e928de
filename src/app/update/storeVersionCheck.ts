import { http } from '../../platform/http';
import { logWarn } from '../../platform/log';
import { storeVersion } from '../../platform/storeVersion';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import type { ShowUpdateState } from '../../services/store';
import { isNeedUpdate } from './isNeedUpdate';
import { isRecord } from '../../services/valueKinds';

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

interface LookupResult {
  version: string;
  trackViewUrl: string;
}

// The first result of the store's lookup, when it names a version and the store page; without
// a page to open, the popup would offer an update that its button cannot reach.
export function firstLookupResult(answer: unknown): LookupResult | null {
  const first: unknown = isRecord(answer) && Array.isArray(answer.results) ? answer.results[0] : undefined;
  if (!isRecord(first)) return null;
  const { version, trackViewUrl } = first;
  return typeof version === 'string' && typeof trackViewUrl === 'string' && trackViewUrl !== ''
    ? { version, trackViewUrl }
    : null;
}

export async function getAppInforIos(showUpdate: ShowUpdate): Promise<void> {
  try {
    const url = `${IOS_LOOKUP_URL}?bundleId=${encodeURIComponent(BuildConstants.appID)}`;
    const response = await http.current.send(url, { method: 'GET', headers: {} });
    if (response.status < 200 || response.status > 299)
      throw new Error(AppGlobals.__('Network response was not ok'));
    const first = firstLookupResult(JSON.parse(await response.text()));
    if (!first || !isNeedUpdate(BuildConstants.appVersion, first.version)) return;
    later(showUpdate, first.trackViewUrl);
  } catch {
    logFailure();
  }
}
