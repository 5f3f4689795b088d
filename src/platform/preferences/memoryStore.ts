/*
 * Holds preferences as text in a Map that answers reads synchronously, while each write changes
 * the Map and then goes to `persist`. The platform factories supply the entries and the callback,
 * and wrap their loading in `onceLoaded`.
 */
import { decodeBool, encodeBool, type PreferencesStore } from './types';

type Persist = (key: string, value: string | undefined) => Promise<void>;

/** A store over an in-memory copy; `persist` writes each change through. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values: Map<string, string>;

  constructor(
    initial: Iterable<readonly [string, string]> = [],
    private readonly persist: Persist = () => Promise.resolve(),
  ) {
    this.values = new Map(initial);
  }

  getBool(key: string): boolean | undefined {
    return decodeBool(this.values.get(key));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, encodeBool(value));
  }

  setString(key: string, value: string): Promise<void> {
    // Memory changes before persisting, so a read straight after the call sees the new value
    // without awaiting.
    this.values.set(key, value);
    return this.persist(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    // `undefined` means removal to `persist`; an empty string is still a value to keep.
    return this.persist(key, undefined);
  }
}

/** Loads once and hands the same store to every caller. */
export function onceLoaded(load: () => Promise<PreferencesStore>): () => Promise<PreferencesStore> {
  let store: Promise<PreferencesStore> | undefined;
  // Keeping the promise rather than the store lets calls made during loading share one load.
  return () => (store ??= load());
}
