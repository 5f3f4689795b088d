import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '../../app/navigator/stackNavigator';
import { renderWithApp } from '../../app/context/testing';
import { createAppConfiguration } from '../../content';
import { DashboardWarmUp, warmUpLayout } from './DashboardWarmUp';
import { expectConsoleError } from '../../test/consoleErrors';

const configuration = createAppConfiguration();
/**
 * The component picks its layout from this same configuration, so it finds this very object; a spy
 * set on it here is what the warm-up calls.
 */
const layout = warmUpLayout(configuration.pageLayouts)!;

/**
 * Looked up afresh on each call, since the box is absent before building and after the drop.
 */
const warmUpBox = () => document.querySelector<HTMLElement>('div[inert][aria-hidden="true"]');

function showWithWarmUp(slot = vi.fn(() => null)) {
  const view = renderWithApp(
    <>
      <p>first screen</p>
      <DashboardWarmUp />
    </>,
    { configuration, slots: { nativeAd: slot } },
  );
  return { ...view, slot };
}

describe('the dashboard warm-up', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('warms a dashboard with an app bar, the kind the start dashboard opens', () => {
    expect(layout.page.showAppBar).toBe(true);
    expect(layout.page.route).not.toBe(configuration.homeRoute);
  });

  it('builds the dashboard hidden and inert, without ads or page holders, then drops it', async () => {
    const { app, slot } = showWithWarmUp();
    await waitFor(() => expect(warmUpBox()).not.toBeNull());
    // Kept in a variable because later lookups return null once the box is dropped.
    const box = warmUpBox()!;
    expect(box.style.visibility).toBe('hidden');
    expect(box.querySelector('[role="list"]')).not.toBeNull();
    // Hidden from assistive tech: the only page a user meets is the first screen.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByText('first screen')).toBeVisible();

    await waitFor(() => expect(warmUpBox()).toBeNull());
    // Checked only after the drop, so it covers the warm-up's whole life.
    expect(slot).not.toHaveBeenCalled();
    // Its search holders were never left on the real page's entry.
    expect((app.navigator.stack[0] as StackEntry).holders.size).toBe(0);
    expect(app.platform.errorReporting.reports).toEqual([]);
  });

  it('skips quietly when the dashboard fails to build; the app goes on and nothing is reported', async () => {
    expectConsoleError(/broken page/);
    vi.spyOn(layout, 'buildPageModel').mockImplementation(() => {
      throw new Error('broken page');
    });
    const { app } = showWithWarmUp();
    // The box is also absent before building starts, so waiting only for its absence would pass
    // before anything had failed.
    await waitFor(() => expect(layout.buildPageModel).toHaveBeenCalled());
    await waitFor(() => expect(warmUpBox()).toBeNull());
    expect(screen.getByText('first screen')).toBeVisible();
    expect(app.platform.errorReporting.reports).toEqual([]);
  });
});
