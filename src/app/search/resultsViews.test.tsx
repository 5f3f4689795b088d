/*
 * Runs the same checks on both results views by driving a real query controller over a service
 * whose searches the test settles by hand. Each query adds an entry to `pending`, in the order
 * asked, and settling that entry moves the controller to its next state, which the view under test
 * then renders. Queries and settlements run inside `act`, so the rendering is done before the
 * assertions read the screen. A last block checks row and bar sizes that belong to the dashboard
 * view alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { customPage } from '../../model/testFixtures';
import { renderWithApp } from '../context/testing';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';
import { PageSearchController } from './pageSearchController';
import { PageSearchHit } from './pageSearchStates';
import { SearchBoxController } from './searchBoxController';
import { scriptedService } from './scriptedSearch';
import type { SearchContext } from './searchContext';
import { SearchResultsView } from './SearchResultsView';
import { PageSearchHoldersProvider } from './searchScope';

/**
 * One character over the limit of 70, so this is the shortest title that gets cut.
 */
const longTitle = 'A'.repeat(71);
const target = customPage('/custompage_1_target', { title: 'Target page' });
const long = customPage('/custompage_2_long', { title: longTitle });
/**
 * The scripted service ignores its context, so a bare cast object is enough here.
 */
const ctx = { configuration: { pageLayouts: [] } } as SearchContext;

/**
 * Each test gets its own controller and pending list, so indexes into `pending` start at 0 every
 * time.
 */
function scripted() {
  const { service, pending } = scriptedService();
  return { controller: new PageSearchController(service), pending };
}

/**
 * The views read their controllers from the provider and would throw without it, so the search box
 * holder is supplied too.
 */
function show(View: ComponentType, controller: PageSearchController) {
  const holders = { pageSearch: controller, searchBox: new SearchBoxController() };
  return renderWithApp(
    <PageSearchHoldersProvider holders={holders}>
      <View />
    </PageSearchHoldersProvider>,
  );
}

const views: [string, ComponentType][] = [
  ['SearchResultsView', SearchResultsView],
  ['DashboardSearchResultsView', DashboardSearchResultsView],
];

describe.each(views)('%s', (_name, View) => {
  it('spinner while the first query runs, the list, then the old hits under a bar while the next runs', async () => {
    const { controller, pending } = scripted();
    show(View, controller);
    // The idle state has no hits and is not loading, which `resultsForm` maps to the empty form.
    expect(screen.getByText('No matches found')).toBeInTheDocument();

    // `void` drops the promise of `query`: it settles only once the test settles the search, so
    // awaiting it here would hang.
    await act(async () => void controller.query(ctx, 'ta'));
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();

    await act(async () => pending[0].resolve([new PageSearchHit(target), new PageSearchHit(long)]));
    const list = screen.getByRole('list', { name: 'Search results' });
    expect(within(list).getByText('Target page')).toBeInTheDocument();
    // A 71-character title shows 69 characters and "...".
    expect(within(list).getByText(`${'A'.repeat(69)}...`)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The controller publishes its last hits with `loading` true, so the form stays a list and the
    // progress bar joins it.
    await act(async () => void controller.query(ctx, 'tar'));
    expect(within(list).getByText('Target page')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Searching' })).toBeInTheDocument();

    // Index 1 is the search for "tar". The failed state carries no hits, so the old list goes away
    // as well.
    await act(async () => pending[1].reject(new Error('broken')));
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('a tapped result opens its page through the gate', async () => {
    const { controller, pending } = scripted();
    const { app } = show(View, controller);
    await act(async () => void controller.query(ctx, 't'));
    await act(async () => pending[0].resolve([new PageSearchHit(target)]));
    await userEvent.click(screen.getByRole('button', { name: 'Target page' }));
    await waitFor(() => expect(app.pushedRoutes).toEqual([target.route]));
  });
});

describe('DashboardSearchResultsView rows', () => {
  it('are 80 high, the progress row too, with a bar 1 high', async () => {
    const { controller, pending } = scripted();
    show(DashboardSearchResultsView, controller);
    await act(async () => void controller.query(ctx, 't'));
    await act(async () => pending[0].resolve([new PageSearchHit(target)]));
    // The second query stays pending on purpose: the bar shows beside a row only while old hits
    // exist and a search runs.
    await act(async () => void controller.query(ctx, 'ta'));
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    expect(getComputedStyle(bar).height).toBe('1px');
    expect(bar.parentElement).toHaveStyle({ height: '80px' });
    expect(screen.getByRole('button', { name: 'Target page' })).toHaveStyle({ height: '80px' });
  });
});
