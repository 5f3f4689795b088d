/*
 * Tests the language selector in a real jotai store, wired with the content service each test
 * supplies. One case passes no service and expects the retry button; the other holds each list
 * load open with a hand-settled promise, so that spinner, error and drop-down can be checked in
 * turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { ContentRepository, LanguageOption, RegionalContentService } from './contentTypes';
import { wireRegionalProviders } from './providers';
import { LanguageSelector } from './RegionalSelectors';

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderSelector(service: RegionalContentService | undefined) {
  const store = createStore();
  wireRegionalProviders(store, { contentService: service, preferences: Promise.resolve({}) });
  render(
    <Provider store={store}>
      <LanguageSelector />
    </Provider>,
  );
}

describe('LanguageSelector', () => {
  it('without a content service offers "Try load again", which loads and fails again', async () => {
    renderSelector(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('shows the progress while a retry loads, then the drop-down with the list', async () => {
    // One entry per expected load: the first is rejected, the second resolved. A third call to
    // languageList would index past the end and throw.
    const loads = [deferred<readonly LanguageOption[]>(), deferred<readonly LanguageOption[]>()];
    let call = 0;
    const repository: ContentRepository = {
      languageList: () => loads[call++].promise,
      currentLanguage: async () => ({ label: 'English' }),
      currencyList: async () => [],
      currentCurrency: async () => ({ label: 'USD' }),
    };
    renderSelector({
      name: 'test',
      repository: async () => repository,
      storedLanguage: async () => undefined,
      storedCurrency: async () => undefined,
    });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Inside act, the updates that follow the rejection are applied before the next query runs.
    await act(async () => loads[0].reject(new Error('offline')));
    fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => loads[1].resolve([{ label: 'English' }, { label: 'Deutsch' }]));
    // The current language is a separate object from the list's "English" entry, so this also
    // covers matching the two by label.
    expect(await screen.findByRole('combobox')).toHaveTextContent('English');
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
  });
});
