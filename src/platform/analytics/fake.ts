/*
 * Builds a channel that records calls in one array, in call order across all methods, for later
 * inspection. Most methods come from one recorder; logEvent has its own entry shape, by which
 * events picks the logged events out.
 */
import type { AnalyticsChannel, AnalyticsParams } from './types';

export type AnalyticsCall =
  | { readonly call: 'logEvent'; readonly name: string; readonly params: AnalyticsParams }
  | {
      readonly call: Exclude<keyof AnalyticsChannel, 'logEvent' | 'available'>;
      readonly value: unknown;
    };

export interface FakeAnalytics extends AnalyticsChannel {
  readonly calls: AnalyticsCall[];
  /** Only the logged events, in order. */
  events(): { name: string; params: AnalyticsParams }[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const calls: AnalyticsCall[] = [];
  // Takes the method's name first and returns the function that stores each call's single argument
  // under it.
  const record =
    (call: Exclude<AnalyticsCall['call'], 'logEvent'>) =>
    (value: unknown): void => {
      calls.push({ call, value });
    };
  return {
    available: true,
    calls,
    startSession: record('startSession'),
    setLocationReporting: record('setLocationReporting'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: (name, params) => {
      // The copy keeps the params as they were at the call.
      calls.push({ call: 'logEvent', name, params: { ...params } });
    },
    events: () =>
      calls.flatMap((c) => (c.call === 'logEvent' ? [{ name: c.name, params: c.params }] : [])),
  } satisfies FakeAnalytics;
}
