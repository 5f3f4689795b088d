/*
 * Plays the tracking prompt for tests, counting requests and replying with a settable answer or
 * failure.
 */
import type { TrackingAuthorization, TrackingStatus } from './types';

export interface FakeTracking extends TrackingAuthorization {
  requests: number;
  answer: TrackingStatus;
  /** When set, the request rejects with it. */
  failure: Error | undefined;
}

export function createFakeTracking(): FakeTracking {
  const fake: FakeTracking = {
    requests: 0,
    answer: 'authorized',
    failure: undefined,
    request() {
      fake.requests += 1;
      // Both fields are read at call time, so a test may change them between requests.
      return fake.failure ? Promise.reject(fake.failure) : Promise.resolve(fake.answer);
    },
  };
  return fake;
}
