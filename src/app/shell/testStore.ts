import { createStore } from 'jotai';
import { wireRegionalProviders } from '../../pages/regional/providers';

/** A provider store wired as the root wires it (no content service), for view tests that search. */
export function wiredTestStore() {
  const store = createStore();
  wireRegionalProviders(store, { contentService: undefined, preferences: Promise.resolve({}) });
  return store;
}
