/*
 * Records the options of each initialisation in call order and settles it at once: resolved, or
 * rejected with `failure` when a test has set one.
 */
import type { FirebaseAppOptions, FirebaseCore } from './types';

export interface FakeFirebase extends FirebaseCore {
  readonly calls: (FirebaseAppOptions | undefined)[];
  /** When set, initialisation rejects with it. */
  failure: Error | undefined;
}

export function createFakeFirebase(): FakeFirebase {
  const fake: FakeFirebase = {
    calls: [],
    failure: undefined,
    initializeDefaultApp(options) {
      // Noted before the outcome is chosen, so a failed call is listed too.
      fake.calls.push(options);
      return fake.failure ? Promise.reject(fake.failure) : Promise.resolve();
    },
  };
  return fake;
}
