import { MemoryPreferencesStore, onceLoaded } from './memoryStore';
import type { Preferences } from './types';

// Same key form as the phone plugin's web store, so both read one another's values.
const PREFIX = 'CapacitorStorage.';

/**
 * `storage` is read inside the guards: a browser that blocks site data throws
 * as soon as `window.localStorage` is touched.
 */
export function createBrowserPreferences(storage: () => Storage): Preferences {
  const load = () => {
    const entries: [string, string][] = [];
    try {
      const stored = storage();
      for (let i = 0; i < stored.length; i++) {
        const key = stored.key(i);
        if (key?.startsWith(PREFIX))
          entries.push([key.slice(PREFIX.length), stored.getItem(key) ?? '']);
      }
    } catch {
      // storage refused (private mode): start empty
    }
    return Promise.resolve(
      new MemoryPreferencesStore(entries, (key, value) => {
        try {
          if (value === undefined) storage().removeItem(PREFIX + key);
          else storage().setItem(PREFIX + key, value);
        } catch {
          // keep the in-memory value when storage is full or refused
        }
        return Promise.resolve();
      }),
    );
  };
  return { instance: onceLoaded(load) } satisfies Preferences;
}
