/*
 * Checks that the recording clients hold copies of what they were sent and only a limited number
 * of calls, and that a crash report carries the DSN the reporter was started with. The crash test
 * installs a fake and restores it at its end.
 */
import { createRecordingFacebookAppEvents, createRecordingMixpanel } from './analytics.impl';
import { captureException, initCrashReporter } from './crashReporter';
import { installFakeCrashReporter } from '../test-utils/fakeCrashReporter';

describe('recording analytics clients', () => {
  it('keep a copy of what was sent', async () => {
    const facebook = createRecordingFacebookAppEvents();
    const parameters: Record<string, unknown> = { action: 'place_order_successful', grand_total: 10 };
    facebook.logEvent('checkout_action', parameters);
    // The first entry must still hold `action`, the second is copied after the deletion and lacks
    // it, and the later 99 must reach neither.
    delete parameters.action;
    facebook.logPurchase(10, 'EUR', parameters);
    parameters.grand_total = 99;
    expect(facebook.calls).toEqual([
      {
        kind: 'logEvent',
        name: 'checkout_action',
        parameters: { action: 'place_order_successful', grand_total: 10 },
      },
      { kind: 'logPurchase', amount: 10, currencyCode: 'EUR', parameters: { grand_total: 10 } },
    ]);
  });

  it('keep only the newest calls', async () => {
    const mixpanel = createRecordingMixpanel();
    await mixpanel.init('token');
    // One init and 250 tracks make 251 calls; keeping 200 drops the oldest 51, the init and e0 to
    // e49.
    for (let i = 0; i < 250; i++) mixpanel.track(`e${i}`, {});
    expect(mixpanel.calls).toHaveLength(200);
    expect(mixpanel.calls[0]).toEqual({ kind: 'track', event: 'e50', properties: {} });
  });
});

describe('crash reporter', () => {
  it('records reports with the DSN it was started with', () => {
    const fake = installFakeCrashReporter();
    const error = new Error('boom');
    initCrashReporter('https://key@sentry.test/1');
    captureException(error);
    expect(fake.calls).toEqual([{ dsn: 'https://key@sentry.test/1', error }]);
    fake.restore();
  });
});
