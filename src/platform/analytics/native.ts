import type { AnalyticsChannel } from './types';

const ignore = (): void => undefined;

/** The analytics service has no phone plugin for this runtime; the binding reports itself unavailable. */
export function createNativeAnalytics(): AnalyticsChannel {
  return {
    available: false,
    startSession: ignore,
    setLocationReporting: ignore,
    setIncludeBackgroundSessionsInMetrics: ignore,
    setDataSaleOptOut: ignore,
    setUserId: ignore,
    setVersionName: ignore,
    logEvent: ignore,
  } satisfies AnalyticsChannel;
}
