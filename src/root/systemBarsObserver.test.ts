/*
 * Runs a real navigator with the system bars observer attached and checks which looks reach a fake
 * status bar. Navigation changes the stack, the observer picks a look from the page table and the
 * base theme, and the fake records what was applied, or refuses it when a failure is set.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme, dashboard2Route, pageLayouts, startDashboardRoute } from '../content';
import { SystemOverlayStyle } from '../model/theme';
import { createFakeStatusBar } from '../platform/statusBar/fake';
import { opaqueHex } from '../platform/statusBar/types';
import { StackNavigator } from '../app/navigator/stackNavigator';
import type { RouteSpec } from '../app/navigator/types';
import { buildPagesByRoute } from './routes/routeTable';
import { SystemBarsObserver } from '../app/observers/systemBarsObserver';

/**
 * Built once from the real page layouts and shared by the tests, which read from it without
 * changing it.
 */
const pages = buildPagesByRoute(pageLayouts());
const routeOf = (typeId: string) =>
  [...pages.values()].find((page) => page.activityTypeId === typeId)!.route;

/**
 * Must run before the navigator starts, so that the observer also sees the first page.
 */
function setup() {
  const statusBar = createFakeStatusBar();
  const errors: unknown[] = [];
  const navigator = new StackNavigator({
    resolveNamed: (name): RouteSpec => ({ kind: 'page', name, build: () => name }),
    notFound: (name) => ({ kind: 'page', name, build: () => name }),
  });
  navigator.addObserver(
    new SystemBarsObserver({
      statusBar,
      // A function rather than a value, so the stack is read anew whenever the observer asks.
      stack: () => navigator.stack,
      pagesByRoute: pages,
      baseTheme: baseTheme(),
      onError: (error) => errors.push(error),
    }),
  );
  // Drops the alpha part, so looks compare as plain "#rrggbb" strings.
  const colours = () => statusBar.applied.map((look) => opaqueHex(look.topColor));
  return { navigator, statusBar, errors, colours };
}

describe('the system bars follow the page on top', () => {
  it('take the app bar colour of each page, the background where a page has none', async () => {
    const { navigator, statusBar, colours } = setup();
    navigator.start(startDashboardRoute);
    void navigator.pushNamed(dashboard2Route);
    void navigator.pushNamed(routeOf('web_view_activity'));
    // An unnamed page and a dialog keep the look of the page they were opened from.
    void navigator.push({ kind: 'page', build: () => 'further file' });
    void navigator.push({ kind: 'dialog', build: () => 'popup' });
    navigator.pop();
    navigator.pop();
    navigator.pop();
    // The three pops removed the dialog, the unnamed page and the web view page; this one removes
    // the dashboard and uncovers the start page.
    expect(await navigator.maybePop()).toBe(true);

    const start = pages.get(startDashboardRoute)!;
    expect(start.showAppBar).toBe(false);
    // Start (its background), a dashboard (black bar), a custom page (grey bar), back to the
    // dashboard, back to the start: repeats of the same look are not sent again.
    expect(colours()).toEqual([
      opaqueHex(start.theme!.backgroundColor),
      '#000000',
      '#828282',
      '#000000',
      opaqueHex(start.theme!.backgroundColor),
    ]);
    for (const look of statusBar.applied)
      expect(look.overlay.equals(SystemOverlayStyle.light)).toBe(true);
    expect(SystemOverlayStyle.light.statusBarIconBrightness).toBe('light');
    expect(SystemOverlayStyle.light.systemNavigationBarColor).toBe(0xff000000);
  });

  it('report a refused change and keep navigating', async () => {
    const { navigator, statusBar, errors } = setup();
    // Set before the start, so the very first look is refused too.
    statusBar.failure = new Error('not implemented');
    navigator.start(startDashboardRoute);
    void navigator.pushNamed(dashboard2Route);
    // Gives a refused change one microtask turn to reach onError.
    await Promise.resolve();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([
      startDashboardRoute,
      dashboard2Route,
    ]);
    // Two pages with different looks give two refusals: the first does not stop the second
    // attempt.
    expect(errors).toEqual([statusBar.failure, statusBar.failure]);
  });
});
