/*
 * Renders the navigator's stack through the app test harness and drives it with prepare, pushes
 * and back requests, then inspects the resulting layers. The cases follow a page through its
 * states: built ahead, on top, covered by another, failed while rendering, and unknown by name.
 * Counter holds state that must outlive being covered, while Next counts its mounts to show
 * whether a push rebuilt it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../context/testing';
import { expectConsoleError } from '../../test/consoleErrors';
import { useShellSlots } from '../shell/shellSlotsContext';
import { dashboardPage } from '../../model/testFixtures';
import { useIsTopRoute, useNavigator } from './hooks';

function Counter() {
  const [count, setCount] = useState(0);
  const isTop = useIsTopRoute();
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <span>{isTop ? 'on top' : 'covered'}</span>
      <button onClick={() => void navigator.pushNamed('/next')}>next</button>
    </div>
  );
}

function Broken(): never {
  throw new Error('page failed');
}

let builds = 0;

/** A page with state and a banner slot, counting how often it is built. */
function Next() {
  // The initializer runs once per mount, so the number in the button tells which mount is on
  // screen: 1 for the page built ahead, 2 if the push had mounted it anew.
  const [count, setCount] = useState(() => ++builds);
  const { banner } = useShellSlots();
  return (
    <div>
      <button onClick={() => setCount(count + 100)}>next page {count}</button>
      {banner(dashboardPage())}
    </div>
  );
}

describe('NavigatorView', () => {
  it('shows a page built ahead on its push without building it again; its banner strip is laid out ahead', async () => {
    builds = 0;
    const { app, container } = renderWithApp(<p>home</p>, {
      routes: { '/next': () => <Next /> },
      slots: { banner: () => <span>banner ad</span> },
    });
    await act(() => void app.navigator.prepare('/next'));
    const built = container.querySelector('[data-ahead]');
    expect(built).not.toBeNull();
    expect(built).toHaveAttribute('aria-hidden', 'true');
    expect(built).toHaveAttribute('inert');
    expect(built).toHaveStyle({ visibility: 'hidden' });
    expect(built).not.toHaveAttribute('data-route');
    // The strip has its place from the start; its banner holds itself back (see the slot).
    expect(built).toContainElement(screen.getByText('banner ad'));
    // Only the home page counts as a layer of the stack here, since the page built ahead carries
    // data-ahead and no route.
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);

    // Layers are keyed and sorted by entry id, so this push only changes the props of the existing
    // layer. A different key would remount the page and lose its state.
    await act(() => void app.navigator.pushNamed('/next'));
    expect(builds).toBe(1);
    const layer = container.querySelector('[data-route="/next"]');
    expect(layer).toBe(built); // the same element: nothing rebuilt
    expect(layer).not.toHaveAttribute('data-ahead');
    expect(screen.getByRole('button', { name: 'next page 1' })).toBeVisible();
    expect(screen.getByText('banner ad')).toBeInTheDocument();
    expect(app.pushedRoutes).toEqual(['/next']);
  });

  it('keeps a covered page mounted with its state, and hides it from input', async () => {
    const user = userEvent.setup();
    const { app } = renderWithApp(<Counter />, { routes: { '/next': () => <p>next page</p> } });
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('next page')).toBeVisible();
    // Text queries find elements under aria-hidden while role queries skip them. Together they
    // show that the covered page is still mounted but its button is out of reach.
    expect(screen.getByText('covered')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull(); // aria-hidden
    await act(() => app.platform.backChannel.back());
    expect(screen.queryByText('next page')).toBeNull();
    // Still 1 after the round trip: a remounted Counter would start again at 0.
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(screen.getByText('on top')).toBeInTheDocument();
  });

  it('shows a plain error view for a page that fails to build, reports it, and the app goes on', async () => {
    // React logs an error even when a boundary catches it, so the expected message is named before
    // the push that causes it.
    expectConsoleError(/page failed/);
    const { app } = renderWithApp(<p>home</p>, { routes: { '/broken': () => <Broken /> } });
    await act(() => void app.navigator.pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    // The page was pushed, not built ahead, so its failure is reported; one that fails while ahead
    // is dropped without a report.
    const report = app.platform.errorReporting.reports.at(-1);
    expect(report?.error).toEqual(new Error('page failed'));
    expect(report?.hint).toBe('/broken');
    // Each layer has its own error boundary, so the home page under the failed one stays intact
    // and shows again after the pop.
    await act(() => app.navigator.maybePop());
    expect(screen.getByText('home')).toBeVisible();
  });

  it('shows a not-found page for a route name no page has', async () => {
    const { app } = renderWithApp(<p>home</p>);
    await act(() => void app.navigator.pushNamed('/nowhere'));
    expect(screen.getByRole('main', { name: 'Page not found' })).toHaveTextContent('/nowhere');
  });
});
