import * as Sentry from '@sentry/react-native';

import { createPlatformCrashReporter } from './crashReporter.impl.native';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

describe('Sentry crash reporter', () => {
  beforeEach(() => jest.clearAllMocks());

  it('stays off without a DSN', () => {
    const reporter = createPlatformCrashReporter();
    reporter.init({ dsn: '  ' });
    reporter.captureException(new Error('boom'));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('starts once with the DSN and reports errors', () => {
    const reporter = createPlatformCrashReporter();
    const error = new Error('boom');
    reporter.init({ dsn: 'https://key@o1.ingest.sentry.io/2' });
    reporter.init({ dsn: 'https://key@o1.ingest.sentry.io/2' });
    reporter.captureException(error);
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@o1.ingest.sentry.io/2',
      sendDefaultPii: false,
    });
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });
});
