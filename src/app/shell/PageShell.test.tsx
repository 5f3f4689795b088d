/*
 * Renders the page shell inside a test app with a navigator and checks what a page's settings
 * switch on or off: app bar, leading control, drawer edge, banner strip, overlay and search. Most
 * tests push the shell over a start page, because the back arrow and back navigation need a route
 * beneath it. The last block covers how app-bar actions are shared between the toolbar and the
 * overflow menu.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SearchType } from '../../model/enums';
import type { PageActivity } from '../../model/pageActivity';
import { customPage, youtubePage } from '../../model/testFixtures';
import type { Navigator } from '../navigator/types';
import { renderWithApp } from '../context/testing';
import { SearchBoxController } from '../search/searchBoxController';
import { searchAction, type AppBarActionView } from './appBars/appBarActions';
import { PageShell } from './PageShell';

/**
 * `changes` is spread last, so a test can override the search type as well as add settings.
 */
const searchable = (changes: Parameters<typeof customPage>[1] = {}) =>
  customPage('/custompage_1_test', { searchType: SearchType.activityTags, ...changes });

/** Renders the page as the second route, so there is a page to go back to. */
async function openShell(page: PageActivity) {
  const result = renderWithApp(<p>start</p>, {
    slots: { banner: (shown) => <p data-testid="page-banner-slot">banner of {shown.route}</p> },
    routes: { '/shell': () => <PageShell page={page} body={<p>page body</p>} /> },
  });
  // The push is started inside `act` and its promise is not awaited; `act` still applies the
  // rendering it causes before the helper returns.
  await act(async () => {
    void result.app.navigator.pushNamed('/shell');
  });
  return result;
}

describe('PageShell', () => {
  it('frames the page: label, title, back arrow and banner strip', async () => {
    await openShell(youtubePage(undefined, { title: 'Video' }));
    const frame = screen.getByRole('region', { name: 'Youtube page' });
    expect(frame).toHaveTextContent('Video');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByTestId('page-banner-slot')).toBeInTheDocument();
  });

  it('built ahead, it has its back arrow already: the push shows that very button', async () => {
    const { app, container } = renderWithApp(<p>start</p>, {
      routes: { '/shell': () => <PageShell page={youtubePage()} body={<p>page body</p>} /> },
    });
    // Builds the route before it is shown; its elements sit under `data-ahead`, where the test can
    // pick up the button.
    await act(async () => void app.navigator.prepare('/shell'));
    const ahead = container.querySelector('[data-ahead]');
    const back = ahead?.querySelector('button[aria-label="Back"]');
    expect(back).toBeTruthy();
    await act(async () => void app.navigator.pushNamed('/shell'));
    // `toBe` compares the DOM element itself, so a shell built anew by the push would fail even if
    // it looked the same.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(back);
  });

  // Only the exact text "drawer" gives the menu button and edge drag. "Drawer" and "drawerish"
  // still get a leading control, while "none" gets neither.
  it.each([
    ['drawer', true, true],
    ['Drawer', false, true],
    ['drawerish', false, true],
    ['none', false, false],
  ])('back-button mode %s: drawer %s, leading control %s', async (mode, drawer, leading) => {
    await openShell(searchable({ backButtonMode: mode }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(drawer);
    expect(screen.queryByTestId('drawer-edge') !== null).toBe(drawer);
    const anyLeading =
      screen.queryByRole('button', { name: 'Open navigation menu' }) ??
      screen.queryByRole('button', { name: 'Back' });
    // Either button counts here, so the check holds whichever control the mode leads to.
    expect(anyLeading !== null).toBe(leading);
  });

  it.each([true, false])(
    'with the app-bar switch %s the gamification overlay lies over the page for its route',
    async (showAppBar) => {
      const page = searchable({ showAppBar });
      renderWithApp(<p>start</p>, {
        slots: { gamificationOverlay: (route) => <p>overlay for {route}</p> },
        routes: { '/shell': () => <PageShell page={page} body={<p>page body</p>} /> },
      }).app.navigator.pushNamed('/shell');
      // The push above is not wrapped in `act` or awaited, so the overlay has to be waited for.
      // Its text must name the page's own `route`, although the page was pushed as "/shell".
      const overlay = await screen.findByText(`overlay for ${page.route}`);
      // The top layer of the stack that holds the app bar and the body, spanning all of it.
      const slot = screen.getByTestId('gamification-overlay-slot');
      expect(slot).toContainElement(overlay);
      const stack = slot.parentElement;
      // Being the last child puts the slot after the bar and the body, and an inset of 0 stretches
      // it over the whole stack.
      expect(stack?.lastElementChild).toBe(slot);
      expect(stack).toContainElement(screen.getByText('page body'));
      expect(slot.style.inset).toBe('0px');
      const bar = screen.queryByRole('banner');
      expect(bar !== null).toBe(showAppBar);
      if (bar) {
        expect(stack).toContainElement(bar);
        // The bar belongs to the stack but not to the slot: the overlay lies over the bar and does
        // not wrap it.
        expect(slot).not.toContainElement(bar);
      }
    },
  );

  it('without the app-bar switch: no bar and no search; banner switch off: no strip', async () => {
    // The page is searchable and has a title, so the missing button and text are due to the bar
    // being off, not to the page lacking them.
    await openShell(searchable({ showAppBar: false, bannerEnabled: false, title: 'Hidden' }));
    expect(screen.getByText('page body')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('page-banner-slot')).toBeNull();
  });

  it('search: focused field, no matches, back closes the box and keeps the page', async () => {
    const user = userEvent.setup();
    const { app } = await openShell(searchable());
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();

    await user.type(field, 'garden');
    // The search finishes asynchronously, so the text is awaited.
    expect(await screen.findByText('No matches found')).toBeInTheDocument();

    // Starts as true so that the false expected below must come from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await app.navigator.maybePop();
    });
    // False means the back step was used up by the open box; the stack still holds the start page
    // and the shell.
    expect(popped).toBe(false);
    expect(app.navigator.stack).toHaveLength(2);
    // The field found earlier is checked again after closing: it must lose both its text and the
    // focus. Clearing may take a further render, hence the wait.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(field).not.toHaveFocus();

    // With the box closed, back leaves the page.
    await act(async () => {
      popped = await app.navigator.maybePop();
    });
    expect(popped).toBe(true);
  });
});

describe('app-bar actions', () => {
  /** An own action with a toolbar button and a menu entry that note their runs. */
  function ownAction(key: string, runs: string[]): AppBarActionView {
    return {
      key,
      toolbar: () => <button onClick={() => runs.push(`${key} button`)}>{key}</button>,
      menuEntry: { title: `${key} entry`, enabled: true, run: () => runs.push(`${key} entry`) },
    };
  }

  // Search counts as an action too. With two own actions there are three in all and each has a
  // button; with three own there are four, so two stay in the toolbar and the other two move to
  // the menu.
  it.each([
    [2, ['Search', 'one', 'two'], []],
    [3, ['Search', 'one'], ['two entry', 'three entry']],
  ])('Search and %i own actions: toolbar %j, menu %j', async (own, toolbar, menu) => {
    const runs: string[] = [];
    const actions = ['one', 'two', 'three'].slice(0, own).map((key) => ownAction(key, runs));
    await openShell(searchable({ appBarActions: actions }));
    const bar = screen.getByRole('banner');
    // Buttons are named by their label, or by their text when they have none. Back is left out
    // because it is the leading control, not an action.
    const shown = within(bar)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent)
      .filter((name) => name !== 'Back');
    expect(shown).toEqual(menu.length > 0 ? [...toolbar, 'More options'] : toolbar);
    // Without overflow there is no "More options" button to click, so the first row ends here.
    if (menu.length === 0) return;

    await userEvent.click(within(bar).getByRole('button', { name: 'More options' }));
    const entries = screen.getByRole('menu');
    expect(
      within(entries)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(menu);
    await userEvent.click(within(entries).getByRole('menuitem', { name: 'three entry' }));
    // Exactly one note shows that choosing an entry runs that action alone, and by its menu entry,
    // not its button.
    expect(runs).toEqual(['three entry']);
    // Choosing an entry also closes the menu, which may take longer than the click itself.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it("Search's menu entry opens the box of the bar it is run with", () => {
    const searchBox = new SearchBoxController();
    // The entry gets its search box as an argument, so it can be run without rendering a bar. The
    // navigator is an empty object, so calling a method on it would throw.
    searchAction.menuEntry.run({ searchBox, navigator: {} as Navigator });
    expect(searchBox.isOpen).toBe(true);
  });
});
