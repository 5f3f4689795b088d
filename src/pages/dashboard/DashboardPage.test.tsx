/*
 * Renders whole dashboard pages from the app's real configuration instead of fixtures. Each test
 * picks its dashboard by a trait, such as the home route, an app bar or a plain card, so the
 * content must keep a dashboard of each kind. Taps, searches and prefetches are then checked
 * through the screen and through the app object that `renderWithApp` returns.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../app/context/testing';
import { createAppConfiguration } from '../../content';
import { DashboardLayout } from '../../model/layouts';
import { DashboardButton, DashboardCard } from '../../model/elements';
import { CustomPageActivity } from '../../model/pages';
import { dashboard3Route } from '../../content/routes';
import { DashboardPage } from './DashboardPage';

const configuration = createAppConfiguration();
const dashboards = configuration.pageLayouts.filter(
  (layout): layout is DashboardLayout => layout instanceof DashboardLayout,
);
/**
 * The `!` only quiets the type checker: if no dashboard has the home route, the tests that use
 * `start` fail.
 */
const start = dashboards.find((layout) => layout.page.route === configuration.homeRoute)!;

describe('DashboardPage', () => {
  it('shows the start dashboard as one button that opens the next dashboard once per tap', async () => {
    const { app } = renderWithApp(<DashboardPage layout={start} />, { configuration });
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    // Taken from the page's own elements, so the expected route below follows the content instead
    // of being written out here.
    const [button] = start.page.dashboardElements(configuration.pageLayouts);
    expect(button).toBeInstanceOf(DashboardButton);

    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(app.pushedRoutes).toHaveLength(1));
    expect(app.pushedRoutes).toEqual([(button as DashboardButton).targetPage.route]);
  });

  it('with an app bar: a query fades the grid out for the results, closing the box brings it back', async () => {
    const user = userEvent.setup();
    const withBar = dashboards.find((layout) => layout.page.showAppBar)!;
    renderWithApp(<DashboardPage layout={withBar} />, { configuration });
    // Held from before the search, because role queries skip elements under `aria-hidden` and
    // would no longer find the grid once it has faded out.
    const grid = screen.getAllByRole('list')[0];
    // The cross-fade keeps both layers in the document and marks the hidden one with
    // `aria-hidden`, so presence alone proves nothing; the nearest marked ancestor does.
    const hidden = (element: HTMLElement) => element.closest('[aria-hidden="true"]') !== null;
    expect(hidden(grid)).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'basil');
    // Awaited, since the results may appear some time after the last key press.
    const empty = await screen.findByText('No matches found');
    expect(hidden(grid)).toBe(true);
    expect(hidden(empty)).toBe(false);

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(hidden(grid)).toBe(false));
    expect(hidden(empty)).toBe(true);
  });

  it('fetches the files of the custom pages its built buttons open, and nothing else', async () => {
    const indoor = dashboards.find((layout) => layout.page.route === dashboard3Route)!;
    const { app } = renderWithApp(<DashboardPage layout={indoor} />, { configuration });
    const customFiles = configuration.pageLayouts
      .map((layout) => layout.page)
      .filter((page): page is CustomPageActivity => page instanceof CustomPageActivity)
      .map((page) => page.localFile);
    // Waiting for at least one entry matters: with an empty list the loop below would pass without
    // checking anything.
    await waitFor(() => expect(app.platform.webView.prefetched.length).toBeGreaterThan(0));
    for (const file of app.platform.webView.prefetched) expect(customFiles).toContain(file);
  });

  // The slot would render text for whatever route it is given, so the missing text shows that the
  // page did not call on it.
  it('never carries the gamification overlay', () => {
    renderWithApp(<DashboardPage layout={start} />, {
      configuration,
      slots: { gamificationOverlay: (route) => <p>overlay for {route}</p> },
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByText(/overlay for/)).toBeNull();
  });

  it('draws plain cards without a tap action', async () => {
    // The second `instanceof` is needed because a `DashboardButton` may pass as a `DashboardCard`
    // too, and buttons do have a tap action.
    const withCards = dashboards.find((layout) =>
      layout.page
        .dashboardElements(configuration.pageLayouts)
        .some((e) => e instanceof DashboardCard && !(e instanceof DashboardButton)),
    )!;
    renderWithApp(<DashboardPage layout={withCards} />, { configuration });
    const elements = withCards.page.dashboardElements(configuration.pageLayouts);
    const cardTitles = elements
      .filter(
        (e): e is DashboardCard => e instanceof DashboardCard && !(e instanceof DashboardButton),
      )
      .map((card) => card.title);
    // Guards the loop below against passing on an empty list of titles.
    expect(cardTitles.length).toBeGreaterThan(0);
    for (const title of cardTitles) {
      // A title may occur more than once on the page, so the first match is taken; it must not sit
      // inside a button.
      expect(screen.getAllByText(title)[0].closest('button')).toBeNull();
    }
  });
});
