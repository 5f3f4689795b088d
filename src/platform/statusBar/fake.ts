/*
 * Stands in for the status bar in tests by recording each look it is given, or rejecting while
 * `failure` is set.
 */
import type { StatusBarService, SystemBarsLook } from './types';

export interface FakeStatusBar extends StatusBarService {
  readonly applied: SystemBarsLook[];
  /** When set, `apply` rejects with it. */
  failure: Error | undefined;
}

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    applied: [],
    failure: undefined,
    apply(look) {
      // A rejected look is not recorded, so `applied` lists only the successful ones.
      if (fake.failure) return Promise.reject(fake.failure);
      fake.applied.push(look);
      return Promise.resolve();
    },
  };
  return fake;
}
