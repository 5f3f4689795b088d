import type { AnalyticsChannel } from './types';

const ignore = (): void => undefined;

/**
 * The analytics service has closed and no maintained phone plugin exists, so
 * the phone binding reports itself unavailable and drops every call.
 */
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
