import { debugLog } from '../log/debugLog';
import type { AnalyticsChannel } from './types';

/** The browser has no analytics SDK: events go to the debug log (keys are never written). */
export function createBrowserAnalytics(): AnalyticsChannel {
  return {
    available: true,
    startSession: () => debugLog('analytics: session started'),
    setLocationReporting: (enabled) => debugLog('analytics: location reporting ', enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      debugLog('analytics: background sessions ', enabled),
    setDataSaleOptOut: (optOut) => debugLog('analytics: data-sale opt-out ', optOut),
    setUserId: (userId) => debugLog('analytics: user id ', userId),
    setVersionName: (versionName) => debugLog('analytics: version name ', versionName),
    logEvent: (name, params) => debugLog('analytics event ', name, ' ', params),
  } satisfies AnalyticsChannel;
}
