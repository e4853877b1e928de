import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter';
import { scrubReport } from './crashScrub';

// Sentry, started with the build's DSN; without one it stays off and reports nothing.
export function createPlatformCrashReporter(): CrashReporter {
  let started = false;
  return {
    init({ dsn }) {
      if (started || dsn.trim() === '') return;
      Sentry.init({
        dsn,
        sendDefaultPii: false,
        // Fetch and XHR breadcrumbs carry whole request addresses, credentials included.
        beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
        beforeSend: (event) => scrubReport(event),
        // The iOS SDK records its own breadcrumb of every request, beyond the hooks above; the
        // option reaches it with the rest (this SDK version does not type it yet).
        ...({ enableNetworkBreadcrumbs: false } as object),
      });
      started = true;
    },
    captureException(error) {
      if (started) Sentry.captureException(error);
    },
  };
}
