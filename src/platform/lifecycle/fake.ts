/*
 * An in-memory lifecycle whose state changes are sent by hand; a function subscribed twice is
 * held, and called, once.
 */
import type { AppLifecycle, LifecycleState } from './types';

export interface FakeLifecycle extends AppLifecycle {
  /** Sends a state change to every listener. */
  emit(state: LifecycleState): void;
}

export function createFakeLifecycle(): FakeLifecycle {
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    onStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      // Loops over a copy, so listeners added or removed during the calls do not change who hears
      // this state.
      for (const l of [...listeners]) l(state);
    },
  } satisfies FakeLifecycle;
}
