/*
 * Checks the providers against real jotai stores and hand-made content services. Provider atoms
 * are shared by the module while their values belong to a store, so a fresh wired store gives a
 * test its own selections and promises. The usual path is to wire, subscribe or read, let pending
 * promises settle, then look at the state. Call counts and recorded arguments show which providers
 * run again after a selection changes.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { ContentRepository, RegionalContentService, RegionalSelection } from './contentTypes';
import {
  type AsyncProvider,
  contentRepositoryProvider,
  currencyListProvider,
  currentCurrencyProvider,
  currentLanguageProvider,
  ensureRegionalSelections,
  languageListProvider,
  loadableOf,
  selectedCurrencyProvider,
  selectedLanguageProvider,
  wireRegionalProviders,
} from './providers';

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved or
 * rejected promises have finished when this resolves. A service that waited on a timer of its own
 * would need more.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wires before handing the store out, because the providers throw when the wiring slot is empty.
 */
function appStore(contentService: RegionalContentService | undefined) {
  const store = createStore();
  wireRegionalProviders(store, { contentService, preferences: Promise.resolve({}) });
  return store;
}

const asyncProviders: Record<string, AsyncProvider<unknown>> = {
  languageListProvider,
  currentLanguageProvider,
  currencyListProvider,
  currentCurrencyProvider,
};

describe('the language and currency providers', () => {
  // The error is thrown inside an async load, so it arrives as a rejection; the selections are
  // read synchronously and throw directly instead.
  it('refuse to be read before the root has wired them', async () => {
    await expect(createStore().get(languageListProvider)).rejects.toThrow(/before the root wired/);
  });

  it.each(Object.entries(asyncProviders))(
    '%s fails without a content service',
    async (_name, provider) => {
      const store = appStore(undefined);
      // The subscription keeps the view mounted, so it is updated when the promise rejects.
      store.sub(loadableOf(provider), () => {});
      await expect(store.get(provider)).rejects.toThrow('No content service');
      await settle();
      expect(store.get(loadableOf(provider)).state).toBe('hasError');
    },
  );

  it('a refresh runs the list again: loading, then the error again while there is no service', async () => {
    const store = appStore(undefined);
    const view = loadableOf(languageListProvider);
    // The listener isn't called on subscribing, so the initial loading state is missing from this
    // list. It fills with the first failure, then loading from the refresh, then the second
    // failure.
    const states: string[] = [];
    store.sub(view, () => states.push(store.get(view).state));
    await settle();
    const first = store.get(languageListProvider);
    // Writing bumps a generation counter the provider reads, which makes a new promise at once;
    // the view therefore returns to loading synchronously, without a settle.
    store.set(languageListProvider);
    expect(store.get(view).state).toBe('loading');
    expect(store.get(languageListProvider)).not.toBe(first);
    await settle();
    expect(store.get(view).state).toBe('hasError');
    expect(states).toEqual(['hasError', 'loading', 'hasError']);
  });

  // The first read creates the notifier and starts its load without waiting. With no service that
  // load fails inside the notifier, which emits undefined rather than rejecting.
  it('creates each selection notifier once, on first read, and ends its load empty', async () => {
    const store = appStore(undefined);
    expect(store.get(selectedLanguageProvider)).toBeUndefined();
    const notifier = store.get(selectedLanguageProvider.notifier);
    expect(store.get(selectedLanguageProvider.notifier)).toBe(notifier);
    await settle();
    expect(notifier.state).toBeUndefined();
    expect(store.get(selectedCurrencyProvider)).toBeUndefined();
  });

  it('ensureRegionalSelections needs the store the root wired', () => {
    expect(() => ensureRegionalSelections(createStore())).toThrow(/before the root wired/);
    expect(() => ensureRegionalSelections(appStore(undefined))).not.toThrow();
  });

  it('makes the repository again when a selection changes', async () => {
    const repository: ContentRepository = {
      languageList: async () => [],
      currentLanguage: async () => ({ label: 'English' }),
      currencyList: async () => [],
      currentCurrency: async () => ({ label: 'USD' }),
    };
    const made: RegionalSelection[] = [];
    const service: RegionalContentService = {
      name: 'test',
      repository: vi.fn(async (selection: RegionalSelection) => {
        made.push(selection);
        return repository;
      }),
      storedLanguage: async () => ({ label: 'Français' }),
      storedCurrency: async () => undefined,
    };
    const store = appStore(service);
    store.sub(contentRepositoryProvider, () => {});
    await settle();
    await store.get(contentRepositoryProvider);
    // Only the latest call counts: the first goes out before the stored language has loaded, with
    // both selections undefined.
    expect(made.at(-1)).toEqual({ language: { label: 'Français' }, currency: undefined });

    await store.get(selectedLanguageProvider.notifier).clearSelection();
    await store.get(contentRepositoryProvider);
    expect(made.at(-1)).toEqual({ language: undefined, currency: undefined });
  });

  // Three providers read the repository without depending on it, so a rebuilt repository doesn't
  // run them again. The current language does depend on it and is asked once more after the clear.
  it('follows a new repository only with the current language; the others keep their answer', async () => {
    const asked = { languageList: 0, currentLanguage: 0, currencyList: 0, currentCurrency: 0 };
    const repository: ContentRepository = {
      languageList: async () => (asked.languageList++, []),
      currentLanguage: async () => (asked.currentLanguage++, { label: 'English' }),
      currencyList: async () => (asked.currencyList++, []),
      currentCurrency: async () => (asked.currentCurrency++, { label: 'USD' }),
    };
    const store = appStore({
      name: 'test',
      repository: async () => repository,
      storedLanguage: async () => ({ label: 'Français' }),
      storedCurrency: async () => undefined,
    });
    // Observing the views keeps the providers mounted, so a changed dependency reruns them without
    // a further read.
    for (const provider of Object.values(asyncProviders)) store.sub(loadableOf(provider), () => {});
    await settle();
    // A snapshot rather than fixed numbers, since the current language may already have been asked
    // again when the stored choice arrived.
    const before = { ...asked };
    expect(before.languageList).toBe(1);

    await store.get(selectedLanguageProvider.notifier).clearSelection();
    await settle();
    expect(asked).toEqual({ ...before, currentLanguage: before.currentLanguage + 1 });
    // A refresh reads the repository of the moment.
    store.set(languageListProvider);
    await settle();
    expect(asked.languageList).toBe(2);
  });

  // With no subscriber, the store would keep serving the cached undefined if the notifier's emit
  // didn't also bump a counter atom that the value reads. The rejecting repository plays no part,
  // as a selection needs just the stored choice.
  it('a selection read with no one observing it shows the loaded choice, not the first state', async () => {
    const store = appStore({
      name: 'test',
      repository: async () => Promise.reject(new Error('offline')),
      storedLanguage: async () => ({ label: 'Français' }),
      storedCurrency: async () => undefined,
    });
    expect(store.get(selectedLanguageProvider)).toBeUndefined();
    await settle();
    expect(store.get(selectedLanguageProvider)).toEqual({ label: 'Français' });
  });

  it('leaves the selection empty when the stored choice cannot be read', async () => {
    const service: RegionalContentService = {
      name: 'test',
      repository: async () => Promise.reject(new Error('offline')),
      // The load is started without being awaited, so this rejection has to be caught inside the
      // notifier or it would surface as unhandled.
      storedLanguage: async () => Promise.reject(new Error('corrupt')),
      storedCurrency: async () => Promise.reject(new Error('corrupt')),
    };
    const store = appStore(service);
    const notifier = store.get(selectedLanguageProvider.notifier);
    await settle();
    expect(notifier.state).toBeUndefined();
  });
});
