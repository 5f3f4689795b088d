import { MemoryPreferencesStore, onceLoaded } from './memoryStore';
import type { Preferences } from './types';

// Same key form as the phone plugin's web store, so both read one another's values.
const PREFIX = 'CapacitorStorage.';

export function createBrowserPreferences(storage: Storage): Preferences {
  const load = () => {
    const entries: [string, string][] = [];
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(PREFIX))
          entries.push([key.slice(PREFIX.length), storage.getItem(key) ?? '']);
      }
    } catch {
      // storage refused (private mode): start empty
    }
    return Promise.resolve(
      new MemoryPreferencesStore(entries, (key, value) => {
        try {
          if (value === undefined) storage.removeItem(PREFIX + key);
          else storage.setItem(PREFIX + key, value);
        } catch {
          // keep the in-memory value when storage is full or refused
        }
        return Promise.resolve();
      }),
    );
  };
  return { instance: onceLoaded(load) } satisfies Preferences;
}
