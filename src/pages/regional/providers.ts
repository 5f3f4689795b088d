import { atom, type Atom, type Getter, type PrimitiveAtom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import {
  type ContentRepository,
  type ContentService,
  type CurrencyOption,
  type LanguageOption,
  servesRegionalContent,
} from './contentTypes';
import {
  type ProviderRef,
  SelectedCurrencyNotifier,
  SelectedLanguageNotifier,
  type SelectionNotifier,
} from './selectionNotifier';

type Store = {
  get: <V>(atom: Atom<V>) => V;
  set: <V, A extends unknown[], R>(atom: WritableAtom<V, A, R>, ...args: A) => R;
};

export interface RegionalWiring {
  readonly contentService: ContentService | undefined;
  /** The future of the preferences store, shared by the whole run. */
  readonly preferences: Promise<unknown>;
}

interface Wired extends RegionalWiring {
  /** Reads a provider of the container without observing it. */
  readonly readOnce: <V>(provider: Atom<V>) => V;
  /** Counts a change in the container, observed or not. */
  readonly bump: (counter: PrimitiveAtom<number>) => void;
}

const wiringSlot = atom<Wired | undefined>(undefined);

/** Run by the root once, before its first build: fills the app-wide slots the providers read. */
export function wireRegionalProviders(store: Store, wiring: RegionalWiring): void {
  store.set(wiringSlot, {
    ...wiring,
    readOnce: (provider) => store.get(provider),
    bump: (counter) => store.set(counter, (n) => n + 1),
  });
}

function wiring(get: Getter): Wired {
  const value = get(wiringSlot);
  if (!value) throw new Error('The content providers were read before the root wired them');
  return value;
}

/** The configuration's content service, none in this app. */
export const contentServiceProvider: Atom<ContentService | undefined> = atom(
  (get) => wiring(get).contentService,
);

/** A selection provider: its value is the notifier's state; `.notifier` is the notifier. */
export type SelectionProvider<T, N extends SelectionNotifier<T>> = Atom<T | undefined> & {
  readonly notifier: Atom<N>;
};

function selectionProvider<T, N extends SelectionNotifier<T>>(
  create: (ref: ProviderRef, preferences: Promise<unknown>) => N,
): SelectionProvider<T, N> {
  const holder = atom((get) => {
    const wired = wiring(get);
    // The notifier reads later, after awaits: through the container, not this read's getter.
    const notifier = create({ read: wired.readOnce }, wired.preferences);
    // Bumped on every emit, so readers rebuild, and a read with no one observing is not stale.
    // The notifier lives as long as the app, and so does this subscription.
    const changes = atom(0);
    notifier.subscribe(() => wired.bump(changes));
    void notifier.loadSelectedItem();
    return { notifier, changes };
  });
  const value = atom((get) => {
    const { notifier, changes } = get(holder);
    get(changes);
    return notifier.state;
  });
  return Object.assign(value, { notifier: atom((get) => get(holder).notifier) });
}

export const selectedLanguageProvider = selectionProvider<LanguageOption, SelectedLanguageNotifier>(
  (ref, preferences) => new SelectedLanguageNotifier(ref, contentServiceProvider, preferences),
);

export const selectedCurrencyProvider = selectionProvider<CurrencyOption, SelectedCurrencyNotifier>(
  (ref, preferences) => new SelectedCurrencyNotifier(ref, contentServiceProvider, preferences),
);

/** Creates the app-wide selections (so they start loading the stored choice) before a search. */
export function ensureRegionalSelections(store: Store): void {
  store.get(selectedLanguageProvider);
  store.get(selectedCurrencyProvider);
}

/** Made again whenever either selection changes; fails while there is no content service. */
export const contentRepositoryProvider: Atom<Promise<ContentRepository>> = atom(async (get) => {
  const language = get(selectedLanguageProvider);
  const currency = get(selectedCurrencyProvider);
  const service = get(contentServiceProvider);
  if (!service || !servesRegionalContent(service)) throw new Error('No content service');
  return service.repository({ language, currency });
});

/** An asynchronous provider; writing it (with no arguments) refreshes it. */
export type AsyncProvider<T> = WritableAtom<Promise<T>, [], void>;

function asyncProvider<T>(load: (get: Getter) => Promise<T>): AsyncProvider<T> {
  const generation = atom(0);
  return atom(
    (get) => {
      get(generation);
      return load(get);
    },
    (_get, set) => set(generation, (n) => n + 1),
  );
}

// Only the current language follows the repository; the other three read it once per run
// (a refresh), so a changed selection leaves the lists and the current currency as they were.
export const languageListProvider = asyncProvider(async (get) =>
  (await wiring(get).readOnce(contentRepositoryProvider)).languageList(),
);
export const currentLanguageProvider = asyncProvider(async (get) =>
  (await get(contentRepositoryProvider)).currentLanguage(),
);
export const currencyListProvider = asyncProvider(async (get) =>
  (await wiring(get).readOnce(contentRepositoryProvider)).currencyList(),
);
export const currentCurrencyProvider = asyncProvider(async (get) =>
  (await wiring(get).readOnce(contentRepositoryProvider)).currentCurrency(),
);

/** What a view shows of an asynchronous provider. */
export type Loadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: T }
  | { readonly state: 'hasError'; readonly error: unknown };

const LOADING = { state: 'loading' } as const;

// Loading, error and data views of the async providers, kept once per provider.
const loadables = new WeakMap<Atom<unknown>, Atom<Loadable<unknown>>>();
export function loadableOf<T>(provider: Atom<Promise<T>>): Atom<Loadable<T>> {
  let view = loadables.get(provider);
  if (!view) {
    const unwrapped = unwrap(provider, () => LOADING);
    view = atom((get): Loadable<unknown> => {
      try {
        const data = get(unwrapped);
        return data === LOADING ? LOADING : { state: 'hasData', data };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    loadables.set(provider, view);
  }
  return view as Atom<Loadable<T>>;
}
