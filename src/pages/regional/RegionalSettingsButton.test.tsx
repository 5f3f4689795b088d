/*
 * Tests the button that opens the language and currency popup, using a real navigator and its
 * view. Each case opens the popup with a click and closes it in a different way. The helper
 * returns the navigator, so the tests can check its route stack as well as the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../app/navigator/context';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import { StackNavigator } from '../../app/navigator/stackNavigator';
import { wireRegionalProviders } from './providers';
import { RegionalSettingsButton } from './RegionalSettingsButton';

function openPageWithButton() {
  const navigator = new StackNavigator({
    // Whatever name is asked for resolves to a page holding just the button, so the name passed to
    // start does not affect what is drawn.
    resolveNamed: (name) => ({ kind: 'page', name, build: () => <RegionalSettingsButton /> }),
    notFound: (name) => ({ kind: 'page', name, build: () => null }),
  });
  // The tests look for the button without waiting, so the page has to be on the stack before the
  // first render.
  navigator.start('/custompage_1');
  const store = createStore();
  wireRegionalProviders(store, { contentService: undefined, preferences: Promise.resolve({}) });
  render(
    <Provider store={store}>
      <NavigatorContext.Provider value={navigator}>
        <NavigatorView navigator={navigator} onPageError={() => {}} />
      </NavigatorContext.Provider>
    </Provider>,
  );
  return navigator;
}

describe('RegionalSettingsButton', () => {
  it('opens the popup as a dialog route; the panel keeps it, the label over the button closes it', async () => {
    const navigator = openPageWithButton();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const popup = await screen.findByRole('dialog', { name: 'Language and currency' });
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // Without a content service both rows offer a retry.
    expect(await screen.findAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    // A click on a label inside the panel must not count as a tap beside it, so both routes stay
    // on the stack.
    fireEvent.click(screen.getByText('Currency:'));
    expect(navigator.stack).toHaveLength(2);

    // The checks after this click do not wait: the dialog route and its element must both be gone
    // at once, so an exit animation that kept the popup mounted would fail here.
    fireEvent.click(screen.getByRole('button', { name: 'Close language and currency' }));
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(popup).not.toBeInTheDocument();
  });

  it('closes on a tap beside the bubble', async () => {
    const navigator = openPageWithButton();
    fireEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await screen.findByRole('dialog', { name: 'Language and currency' });
    fireEvent.click(screen.getByTestId('regional-popup-barrier'));
    // The one entry left is the page; the dialog route has been removed.
    expect(navigator.stack).toHaveLength(1);
  });
});
