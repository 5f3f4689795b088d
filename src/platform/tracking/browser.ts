import type { TrackingAuthorization } from './types';

/** Browsers have no tracking prompt. */
export function createBrowserTracking(): TrackingAuthorization {
  return { request: () => Promise.resolve('unavailable') } satisfies TrackingAuthorization;
}
