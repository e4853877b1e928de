/*
 * Checks the device crash reporter with Sentry replaced by mocks: first when it starts and
 * forwards errors, then what its hooks let through. The second part starts a reporter, takes the
 * options it passed to Sentry.init and calls their beforeBreadcrumb and beforeSend directly with
 * sample reports. The results are either searched for the sample credentials or compared whole.
 */
import * as Sentry from '@sentry/react-native';

import { createPlatformCrashReporter } from './crashReporter.impl.native';

// Jest's Babel transform hoists this call above the imports, so the reporter module gets these two
// mocks as well.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

describe('Sentry crash reporter', () => {
  // Without this, the not-called and called-once checks would also count the calls of earlier
  // tests.
  beforeEach(() => jest.clearAllMocks());

  it('stays off without a DSN', () => {
    const reporter = createPlatformCrashReporter();
    // A DSN of blanks trims to nothing, so init returns before it sets the started flag, and
    // captureException then does nothing.
    reporter.init({ dsn: '  ' });
    reporter.captureException(new Error('boom'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once with the DSN and reports errors', () => {
    const reporter = createPlatformCrashReporter();
    const error = new Error('boom');
    reporter.init({ dsn: 'https://key@o1.ingest.sentry.io/2' });
    // The second init finds the reporter already started and returns, so Sentry.init is still
    // counted once.
    reporter.init({ dsn: 'https://key@o1.ingest.sentry.io/2' });
    reporter.captureException(error);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@o1.ingest.sentry.io/2', sendDefaultPii: false }),
    );
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });
});

// What a signed-in customer's requests look like to Sentry's fetch and XHR tracking: the
// connector takes the e-mail, the password and the session hash in the query.
const EMAIL = 'ada.l@example.com';
const PASSWORD = 'S3cret!pw';
const SESSION = '9f8e7d6c5b4a';
const SHOP = 'https://shop.example.com/index.php/keloconnector/rest/v2';
const query = `email=${encodeURIComponent(EMAIL)}&password=${encodeURIComponent(PASSWORD)}&kelo_hash=${SESSION}`;
/**
 * Raw and percent-encoded forms are both searched for: the e-mail's @ becomes %40 in the query,
 * while the password reads the same either way, since encodeURIComponent leaves ! alone.
 */
const SECRETS = [EMAIL, encodeURIComponent(EMAIL), PASSWORD, encodeURIComponent(PASSWORD), SESSION];

describe('what reaches a crash report', () => {
  // Returns the hooks from the latest Sentry.init call. The started flag belongs to one reporter,
  // so a new reporter is needed for init to reach the mock again after beforeEach has cleared it.
  function hooks() {
    const reporter = createPlatformCrashReporter();
    reporter.init({ dsn: 'https://key@o1.ingest.sentry.io/2' });
    const options = jest.mocked(Sentry.init).mock.calls.at(-1)![0]!;
    return {
      breadcrumb: (crumb: object) => options.beforeBreadcrumb!(crumb as never),
      event: (event: object) => options.beforeSend!(event as never, {}),
    };
  }
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [
      'a fetch breadcrumb',
      { category: 'fetch', data: { method: 'GET', url: `${SHOP}/customers/login?${query}` } },
    ],
    [
      'an XHR breadcrumb',
      { category: 'xhr', data: { url: `${SHOP}/quoteitems?${query}#cart`, status_code: 500 } },
    ],
    ['a navigation breadcrumb', { category: 'navigation', data: { from: '/cart', to: `/login?${query}` } }],
    ['a console line', { category: 'console', message: `Request failed: GET ${SHOP}/orders?${query}` }],
    ['a bare query in a message', { category: 'console', message: `retrying with ?${query}` }],
    ['an address in a message', { category: 'console', message: `Signed in as ${EMAIL}` }],
  ])('%s keeps no password, e-mail or session', (_name, crumb) => {
    // Searching the serialized result finds a secret at any depth, not just in the fields expected
    // to carry one.
    const text = JSON.stringify(hooks().breadcrumb(crumb));
    SECRETS.forEach((secret) => expect(text).not.toContain(secret));
  });

  it('an event keeps no password, e-mail or session, in its message, exception, request or breadcrumbs', () => {
    // The cookie holds the bare session hash, which none of the text patterns match; it disappears
    // because the request's cookies are dropped whole.
    const event = hooks().event({
      message: `Network request failed for ${SHOP}/customers/login?${query}`,
      exception: { values: [{ type: 'TypeError', value: `fetch ${SHOP}/wishlistitems?${query}` }] },
      request: { url: `${SHOP}/carts?${query}`, query_string: query, cookies: { session: SESSION } },
      breadcrumbs: [{ category: 'fetch', data: { url: `${SHOP}/quoteitems?${query}` } }],
      extra: { lastRequest: { address: `${SHOP}/orders?${query}` } },
    });
    const text = JSON.stringify(event);
    SECRETS.forEach((secret) => expect(text).not.toContain(secret));
  });

  it('keeps what the report is for: the path, the method, the status and the error', () => {
    const { breadcrumb, event } = hooks();
    // The address is cut at its question mark and so ends in /quoteitems; the numeric status is
    // not text and passes through as 500.
    expect(
      breadcrumb({
        category: 'xhr',
        data: { method: 'GET', url: `${SHOP}/quoteitems?${query}`, status_code: 500 },
      }),
    ).toEqual({
      category: 'xhr',
      data: { method: 'GET', url: `${SHOP}/quoteitems`, status_code: 500 },
    });
    // A text with no address, query pair or e-mail comes back unchanged.
    expect(
      event({ exception: { values: [{ type: 'TypeError', value: 'undefined is not a function' }] } }),
    ).toEqual({
      exception: { values: [{ type: 'TypeError', value: 'undefined is not a function' }] },
    });
  });
});
