/*
 * Copies every key of the phone's preferences into a MemoryPreferencesStore at the first
 * `instance()` call, then sends each later change back to the plugin.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { MemoryPreferencesStore, onceLoaded } from './memoryStore';
import type { Preferences } from './types';

export function createNativePreferences(): Preferences {
  const load = async () => {
    const { keys } = await CapacitorPreferences.keys();
    // Values are read in parallel; a null value is loaded as an empty string.
    const entries = await Promise.all(
      keys.map(
        async (key) => [key, (await CapacitorPreferences.get({ key })).value ?? ''] as const,
      ),
    );
    return new MemoryPreferencesStore(entries, (key, value) =>
      value === undefined
        ? CapacitorPreferences.remove({ key })
        : CapacitorPreferences.set({ key, value }),
    );
  };
  return { instance: onceLoaded(load) } satisfies Preferences;
}
