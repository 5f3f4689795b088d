/*
 * Checks `aheadTargets` and the `PagesAhead` component against the app's real content instead of a
 * made-up one. The expected targets are worked out a second time here, from the dashboard's drawn
 * elements, and compared with the function's answer. The component runs over a real
 * `StackNavigator` with a hand-driven idle queue, so a test decides when each building step
 * happens and reads the result from `preparedNames()`.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from '../app/navigator/stackNavigator';
import { createAppConfiguration } from '../content/configuration';
import { CarouselGroup, DashboardButton } from '../model/elements';
import { DashboardLayout } from '../model/layouts';
import { resolveEdges } from '../model/navigationEdge';
import { CustomPageActivity, DashboardActivity, YouTubeActivity } from '../model/pages';
import { aheadTargets, PagesAhead, PAGES_AHEAD } from './pagesAhead';

const configuration = createAppConfiguration();
const layouts = configuration.pageLayouts;
const dashboards = layouts.filter((layout) => layout instanceof DashboardLayout);
/** Pages whose outside content can wait for their opening. */
const canWait = (route: string) => {
  const page = layouts.find((layout) => layout.page.route === route)?.page;
  return [DashboardActivity, YouTubeActivity, CustomPageActivity].some((k) => page instanceof k);
};

/** Every page a dashboard's buttons open, dashboards or not, in drawing order. */
function allTargets(layout: DashboardLayout): string[] {
  // Carousel items are edges, not elements, so they are resolved against the layouts before the
  // button filter; other elements pass through as a list of one. Repeats and the dashboard's own
  // route stay in, for the caller to remove.
  return layout.page
    .dashboardElements(layouts)
    .flatMap((element) =>
      (element instanceof CarouselGroup ? resolveEdges(layouts, element.items) : [element])
        .filter((e): e is DashboardButton => e instanceof DashboardButton)
        .map((button) => button.targetPage.route),
    );
}

describe('aheadTargets', () => {
  it('names the first pages a dashboard opens, each once, never itself or another kind', () => {
    for (const layout of dashboards) {
      const route = layout.page.route;
      // A `Set` keeps the place of the first occurrence, so drawing order survives. Filtering
      // comes before the cut: a target of another kind must not use up one of the `PAGES_AHEAD`
      // places.
      const expected = [...new Set(allTargets(layout))]
        .filter((target) => target !== route && canWait(target))
        .slice(0, PAGES_AHEAD);
      expect(aheadTargets(layouts, route)).toEqual(expected);
    }
    // The content has the cases: a start page leading on, more targets than are built.
    expect(aheadTargets(layouts, configuration.homeRoute).length).toBeGreaterThan(0);
    expect(dashboards.some((l) => allTargets(l).length > PAGES_AHEAD)).toBe(true);
  });

  it('names nothing for a route that is no dashboard', () => {
    const other = layouts.find((layout) => !(layout.page instanceof DashboardActivity));
    expect(aheadTargets(layouts, other!.page.route)).toEqual([]);
    expect(aheadTargets(layouts, '/nowhere')).toEqual([]);
  });
});

describe('PagesAhead', () => {
  type Gates = { enabled?: boolean; afterDialog?: boolean };

  function setup(gates: Gates = {}) {
    const navigator = new StackNavigator({
      resolveNamed: (name) => ({ kind: 'page', name, build: () => name }),
      notFound: (name) => ({ kind: 'page', name, build: () => name }),
    });
    navigator.start(configuration.homeRoute);
    // Stands in for the browser's idle time: callbacks queue up here and run only when a test
    // takes them out. The returned function removes a callback still waiting, which is how the
    // effect's cleanup shows in the queue's length.
    const waiting: (() => void)[] = [];
    const idle = (run: () => void) => {
      waiting.push(run);
      return () => void waiting.splice(waiting.indexOf(run), 1);
    };
    const view = (more: Gates) => (
      <PagesAhead navigator={navigator} layouts={layouts} idle={idle} {...more} />
    );
    const { rerender } = render(view(gates));
    // The step leaves the queue before it runs, so the follow-up it queues waits for the next
    // call. With an empty queue this does nothing.
    const runIdle = () => act(() => waiting.shift()?.());
    return { navigator, runIdle, waiting, rerender: (more: Gates) => rerender(view(more)) };
  }

  it('builds the top dashboard’s targets one per idle moment', () => {
    const { navigator, runIdle } = setup();
    const targets = aheadTargets(layouts, configuration.homeRoute);
    expect(navigator.preparedNames()).toEqual([]);
    // After step `i` exactly the first `i` targets are prepared: after two steps, the first two.
    // Building several in one idle moment, or in another order, fails here.
    for (let i = 1; i <= targets.length; i++) {
      runIdle();
      expect(navigator.preparedNames()).toEqual(targets.slice(0, i));
    }
  });

  it('waits for the agreement: nothing before it is settled, nothing before its dialog has closed', () => {
    const { navigator, waiting, rerender } = setup({ enabled: false });
    expect(waiting).toHaveLength(0);
    // Enabling alone is not enough: with `afterDialog` set and no dialog seen yet, the effect
    // returns before it asks for idle time.
    rerender({ enabled: true, afterDialog: true });
    expect(waiting).toHaveLength(0);
    act(() => void navigator.push({ kind: 'dialog', build: () => 'agreement' }));
    expect(waiting).toHaveLength(0);
    // The component remembers that a dialog was on top, so once the dashboard is back on top the
    // first step gets queued. One step is then run, hence one prepared name.
    act(() => navigator.pop());
    act(() => waiting.shift()?.());
    expect(navigator.preparedNames()).toEqual(
      aheadTargets(layouts, configuration.homeRoute).slice(0, 1),
    );
  });

  it('stops building for a page that another page covers', () => {
    const { navigator, runIdle, waiting } = setup();
    // The first step is already queued here. The new top entry makes the effect clean up, which
    // takes that step out, and a dialog on top queues no other.
    act(() => void navigator.push({ kind: 'dialog', build: () => 'dialog' }));
    runIdle();
    expect(navigator.preparedNames()).toEqual([]);
    expect(waiting).toHaveLength(0);
  });
});
