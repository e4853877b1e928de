import type { AnalyticsClients } from './analytics';

// The web sends to no analytics service: the recording clients serve.
export const createPlatformAnalytics = (): AnalyticsClients | null => null;
