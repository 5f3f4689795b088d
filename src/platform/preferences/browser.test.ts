/*
 * Checks that preferences kept in a browser Storage survive a restart, stay one store per run and
 * fall back to memory when storage refuses. A restart is played by calling
 * createBrowserPreferences again over the same Storage object, so whatever the second store reads
 * must have been written through by the first.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserPreferences } from './browser';

/** A Storage over a Map; `broken` makes every call throw, as a refused storage does. */
function storage(initial: Record<string, string> = {}, broken = false): Storage {
  const map = new Map(Object.entries(initial));
  // Called first in each member through a comma expression, whose value is the right-hand side.
  const guard = () => {
    if (broken) throw new DOMException('refused', 'SecurityError');
  };
  return {
    get length() {
      guard();
      return map.size;
    },
    key: (i) => (guard(), [...map.keys()][i] ?? null),
    getItem: (k) => (guard(), map.get(k) ?? null),
    setItem: (k, v) => (guard(), void map.set(k, v)),
    removeItem: (k) => (guard(), void map.delete(k)),
    clear: () => (guard(), map.clear()),
  };
}

describe('browser preferences', () => {
  it('keeps values under the phone plugin key form and reads them at the next start', async () => {
    // `other` lacks the prefix and stands for foreign data on the same origin; loading has to pass
    // over it.
    const kept = storage({ other: 'x', 'CapacitorStorage.gamification_uuid': 'u-1' });
    const store = await createBrowserPreferences(() => kept).instance();
    expect(store.getString('gamification_uuid')).toBe('u-1');
    expect(store.getBool('licenseAgreementAccepted')).toBeUndefined();
    await store.setBool('licenseAgreementAccepted', true);
    expect(kept.getItem('CapacitorStorage.licenseAgreementAccepted')).toBe('true');
    // A new createBrowserPreferences loads afresh, so this value comes from `kept` and not from
    // the first store's memory.
    const next = await createBrowserPreferences(() => kept).instance();
    expect(next.getBool('licenseAgreementAccepted')).toBe(true);
    expect(next.getString('other')).toBeUndefined();
  });

  it('gives one store per run', async () => {
    const preferences = createBrowserPreferences(() => storage());
    expect(await preferences.instance()).toBe(await preferences.instance());
  });

  it.each([
    ['every call on it throws', () => storage({}, true)],
    [
      'reaching it throws (site data blocked)',
      (): Storage => {
        // Thrown by the factory itself, before there is a Storage to call, which is why
        // `storage()` has to be called inside the guards.
        throw new DOMException('refused', 'SecurityError');
      },
    ],
  ])('starts empty and keeps values in memory when %s', async (_name, refused) => {
    const store = await createBrowserPreferences(refused).instance();
    await store.setBool('licenseAgreementAccepted', true);
    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
  });
});
