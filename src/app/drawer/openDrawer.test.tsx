/*
 * Runs openDrawer with a StackNavigator, a PageOpenGate and a fake platform, on pages reduced to
 * one paragraph. The setup starts on one page and registers a handler that records the stack at
 * the moment it is asked, which is how the order of closing the drawer and opening the page can be
 * checked afterwards. The tests then open the drawer and leave it through a page item or the
 * scrim, or check where the focus went.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../../model/appConfiguration';
import { ColorSchemeSpec } from '../../model/colorScheme';
import { DrawerConfig, DrawerPageItem } from '../../model/drawer';
import { IconThemeSpec, TextThemeSpec } from '../../model/styles';
import { createFakePlatform } from '../../platform/fakePlatform';
import { PageOpenGate } from '../gate/pageOpenGate';
import { NavigatorView } from '../navigator/NavigatorView';
import { StackNavigator } from '../navigator/stackNavigator';
import { AppContextProvider } from '../context/AppContext';
import { openDrawer } from './openDrawer';
import { testAmbientTheme, testPage } from './testRecords';

const target = testPage('/custompage_2', 'Second page');

function setUp() {
  const navigator = new StackNavigator({
    resolveNamed: (name) => ({ kind: 'page', name, build: () => <p>page {name}</p> }),
    notFound: (name) => ({ kind: 'page', name, build: () => <p>missing {name}</p> }),
  });
  navigator.start('/custompage_1');
  const askedWith: string[][] = [];
  const gate = new PageOpenGate({ reportError: async () => {}, logNavigation: () => {} });
  gate.handlers.push({
    beforePageOpen: async (page) => {
      // Keeps the route first, then the kinds on the stack at that moment; a drawer still open
      // would add 'dialog' at the end.
      askedWith.push([page.route, ...navigator.stack.map((e) => e.kind)]);
      // False means the handler does not take over, so the gate goes on to open the page itself.
      return false;
    },
    pageOpened: () => {},
  });
  // The drawer reads only the base theme of the configuration.
  const configuration = { baseTheme: testAmbientTheme } as unknown as AppConfiguration;
  render(
    <AppContextProvider value={{ configuration, gate, navigator, platform: createFakePlatform() }}>
      <NavigatorView navigator={navigator} onPageError={() => {}} />
    </AppContextProvider>,
  );
  const drawer = new DrawerConfig({
    items: [new DrawerPageItem(target, true, false)],
    headerTitle: 'Head',
    headerSubtitle: 'Sub',
    colorScheme: new ColorSchemeSpec({ brightness: 'light' }),
    textTheme: new TextThemeSpec(),
    iconTheme: new IconThemeSpec({ size: 34 }),
  });
  return { navigator, askedWith, drawer };
}

describe('openDrawer', () => {
  it('a page item pops the drawer once, then opens the page through the gate', async () => {
    const { navigator, askedWith, drawer } = setUp();
    // A page below the drawer page shows that the drawer page itself is not popped too.
    act(() => void navigator.pushNamed('/custompage_3'));
    // The `void` drops the promise of the push, so act gets a synchronous callback instead of
    // waiting for that promise.
    act(() => void openDrawer(navigator, drawer));
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // The async act lets the pending promise steps of the gate finish before the stack is
    // examined.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Second page' })));
    // The gate's handlers were asked with the drawer already gone.
    expect(askedWith).toEqual([['/custompage_2', 'page', 'page']]);
    // Exactly three names are left: a second pop would have removed '/custompage_3', and a drawer
    // that stayed open would add a fourth entry.
    expect(navigator.stack.map((e) => e.name)).toEqual([
      '/custompage_1',
      '/custompage_3',
      '/custompage_2',
    ]);
    expect(screen.queryByRole('navigation', { name: 'Navigation drawer' })).toBeNull();
  });

  it('takes the focus when it opens, away from the page it covers', () => {
    const { navigator, drawer } = setUp();
    act(() => void openDrawer(navigator, drawer));
    expect(document.activeElement).toBe(
      screen.getByRole('navigation', { name: 'Navigation drawer' }),
    );
  });

  it('a tap beside the drawer closes it and opens nothing', async () => {
    const { navigator, askedWith, drawer } = setUp();
    act(() => void openDrawer(navigator, drawer));
    await act(async () => fireEvent.click(screen.getByTestId('drawer-scrim')));
    // Only the start page is left, so the tap popped the dialog and nothing below it.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/custompage_1']);
    expect(askedWith).toEqual([]);
  });
});
