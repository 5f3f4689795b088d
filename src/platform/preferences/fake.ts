/*
 * Builds test preferences from the real MemoryPreferencesStore without a persist callback, so
 * writes stay in memory. `store` is the very object that `instance()` resolves to, so a test can
 * inspect it without awaiting a load.
 */
import { MemoryPreferencesStore, onceLoaded } from './memoryStore';
import { encodeBool, type Preferences, type PreferencesStore } from './types';

export interface FakePreferences extends Preferences {
  /** The store itself, for tests that assert on what was written. */
  readonly store: PreferencesStore;
}

export function createFakePreferences(
  initial: Readonly<Record<string, string | boolean>> = {},
): FakePreferences {
  // Booleans are seeded as text, so `true` becomes 'true' and getBool decodes it again.
  const store = new MemoryPreferencesStore(
    Object.entries(initial).map(
      ([k, v]) => [k, typeof v === 'boolean' ? encodeBool(v) : v] as const,
    ),
  );
  return { store, instance: onceLoaded(() => Promise.resolve(store)) } satisfies FakePreferences;
}
