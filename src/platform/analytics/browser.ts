/*
 * Builds an analytics channel that sends nothing: calls are written to the debug log, and logged
 * events are also kept in a short list inside the closure. Each call to createBrowserAnalytics
 * makes its own list, which recentEvents hands out as a copy.
 */
import { debugLog } from '../log/debugLog';
import type { AnalyticsChannel, AnalyticsParams } from './types';

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

export interface BrowserAnalytics extends AnalyticsChannel {
  /** The latest events, oldest first (at most `RECENT_EVENTS`). */
  recentEvents(): readonly LoggedAnalyticsEvent[];
}

export const RECENT_EVENTS = 50;

/** The browser has no analytics SDK: events go to the debug log (keys are never written). */
export function createBrowserAnalytics(): BrowserAnalytics {
  const recent: LoggedAnalyticsEvent[] = [];
  return {
    available: true,
    startSession: () => debugLog('analytics: session started'),
    setLocationReporting: (enabled) => debugLog('analytics: location reporting ', enabled),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      debugLog('analytics: background sessions ', enabled),
    setDataSaleOptOut: (optOut) => debugLog('analytics: data-sale opt-out ', optOut),
    setUserId: (userId) => debugLog('analytics: user id ', userId),
    setVersionName: (versionName) => debugLog('analytics: version name ', versionName),
    logEvent: (name, params) => {
      // Copied, so a later change to the caller's object does not alter the stored event.
      recent.push({ name, params: { ...params } });
      // The 51st event pushes out the first, so 50 stay.
      if (recent.length > RECENT_EVENTS) recent.shift();
      debugLog('analytics event ', name, ' ', params);
    },
    recentEvents: () => [...recent],
  } satisfies BrowserAnalytics;
}
