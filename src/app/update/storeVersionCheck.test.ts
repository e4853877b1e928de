/*
 * Runs both store version checks against fakes for the log, the store and HTTP, on a fake clock.
 * Each state passed to the popup callback lands in `shown`, so an empty array means no popup. A
 * test pushes the restore function of each fake it installs onto `restores`, and they are run
 * after the test whether it passed or not. The popup timer is set only after the check's promises
 * resolve, so the tests move time through `settle`.
 */
import type { ShowUpdateState } from '../../services/store';
import { BuildConstants } from '../../services/BuildConstants';
import { flushAsync, installFakeHttp, type FakeAnswer } from '../../test-utils/fakeHttp';
import { installFakeLog } from '../../test-utils/fakeLog';
import { installFakeStoreVersion } from '../../test-utils/fakeStoreVersion';
import { getAppInforAndroid, getAppInforIos, IOS_LOOKUP_URL } from './storeVersionCheck';

const restores: (() => void)[] = [];
let shown: ShowUpdateState[];

beforeEach(() => {
  jest.useFakeTimers();
  shown = [];
  restores.push(installFakeLog().restore);
});
afterEach(() => {
  // Popping undoes the fakes in reverse order of installation and leaves the list empty for the
  // next test.
  while (restores.length) restores.pop()?.();
  jest.useRealTimers();
});

/**
 * The first flush lets the check get its answer and set its timer; advancing the clock earlier
 * would find no timer to fire.
 */
async function settle(ms: number) {
  await flushAsync(20);
  jest.advanceTimersByTime(ms);
  await flushAsync(20);
}

const showUpdate = (state: ShowUpdateState) => void shown.push(state);

describe('the Android check', () => {
  it('a needed update shows the popup with the store page 7000 ms after the answer, not before', async () => {
    const store = installFakeStoreVersion();
    restores.push(store.restore);
    store.configure({ isNeeded: true });
    const check = getAppInforAndroid(showUpdate);
    // The timer starts during the first flush, so 6999 ms leaves it one short of the 7000 ms delay
    // and the next `settle(1)` fires it.
    await settle(6999);
    expect(shown).toEqual([]);
    await settle(1);
    await check;
    expect(shown).toEqual([{ show: true, urlApp: expect.stringContaining(BuildConstants.appID) }]);
  });

  it.each([
    ['no update', { isNeeded: false }],
    ['a failing check', { failure: new Error('store unavailable') }],
  ])('%s shows nothing', async (_name, setup) => {
    const store = installFakeStoreVersion();
    restores.push(store.restore);
    store.configure(setup);
    await getAppInforAndroid(showUpdate);
    // Waits longer than the 7000 ms delay, so a popup scheduled by mistake would have shown by
    // now.
    await settle(8000);
    expect(shown).toEqual([]);
  });
});

describe('the iOS lookup', () => {
  // The first row holds only while `BuildConstants.appVersion` is below 2.5; the malformed rows
  // use 9.0, so that their shape and not their version should stop the popup.
  it.each<[string, FakeAnswer, ShowUpdateState[]]>([
    [
      'a newer published version',
      { json: { results: [{ version: '2.5', trackViewUrl: 'https://apps.example/app' }] } },
      [{ show: true, urlApp: 'https://apps.example/app' }],
    ],
    [
      'the same version',
      { json: { results: [{ version: BuildConstants.appVersion, trackViewUrl: 'x' }] } },
      [],
    ],
    ['an empty results list', { json: { results: [] } }, []],
    ['an answer that is not OK', { status: 404 }, []],
    ['a body that is not JSON', { text: 'oops' }, []],
    ['an answer that is no record', { json: [{ version: '9.0', trackViewUrl: 'x' }] }, []],
    ['a first result that is no record', { json: { results: ['9.0'] } }, []],
    ['a newer version without a store page', { json: { results: [{ version: '9.0' }] } }, []],
    [
      'a store page that is no text',
      { json: { results: [{ version: '9.0', trackViewUrl: { href: 'x' } }] } },
      [],
    ],
    ['a version that is no text', { json: { results: [{ version: ['9'], trackViewUrl: 'x' }] } }, []],
  ])('%s', async (_name, answer, expected) => {
    const http = installFakeHttp(() => answer);
    restores.push(http.restore);
    await getAppInforIos(showUpdate);
    await settle(7000);
    // The check encodes the id in its address and this text does not, so they match only for an id
    // that encoding leaves unchanged.
    expect(http.last().url).toBe(`${IOS_LOOKUP_URL}?bundleId=${BuildConstants.appID}`);
    expect(shown).toEqual(expected);
  });
});
