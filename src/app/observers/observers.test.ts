/*
 * Runs the route name and orientation observers on a real stack navigator, with fakes for the
 * history and the device orientation. A pop reaches the name observer, which sends the page that
 * was left through the gate, and the gate's log shows what was walked. Orientation requests are
 * read from the fake in the order they were made. Several cases resume a stack to check that the
 * observers remember the same route after a reload as before it.
 */
import { describe, expect, it } from 'vitest';
import type { PageActivity } from '../../model/pageActivity';
import { createFakeOrientation } from '../../platform/orientation/fake';
import { createFakeBackChannel } from '../../platform/backButton/fake';
import type { StoredPage } from '../../platform/backButton/types';
import { PageOpenGate } from '../gate/pageOpenGate';
import { StackNavigator } from '../navigator/stackNavigator';
import type { RouteSpec } from '../navigator/types';
import {
  allOrientations,
  OrientationObserver,
  portraitOnly,
  RouteOrientationController,
  RouteOrientationState,
} from './routeOrientation';
import { RouteNameObserver } from './routeNameObserver';

const pageAt = (route: string) => ({ route, activityTypeId: 'web_view_activity' }) as PageActivity;
const home = pageAt('/dashboard_1');
const custom = pageAt('/custompage_1');
const radio = pageAt('/custompage_radio_1');

/**
 * Both observers must be added before the stack starts or resumes, because the pushes reported
 * there set what they remember. The depth is one more than `between` has pages, since it counts
 * '/dashboard_1' too.
 */
function setup(resumed?: { top: string; rebuild?: string; between: StoredPage[] }) {
  const walked: string[] = [];
  const gate = new PageOpenGate({
    reportError: async () => undefined,
    logNavigation: (p) => walked.push(p.route),
  });
  const observer = new RouteNameObserver(
    gate,
    new Map([home, custom, radio].map((p) => [p.route, p])),
  );
  const back = createFakeBackChannel();
  const navigator = new StackNavigator({
    resolveNamed: (name): RouteSpec => ({ kind: 'page', name, build: () => name }),
    notFound: (name) => ({ kind: 'page', name, build: () => name }),
    // Any kept file is a further file of its page, unnamed.
    resolveRebuild: (_path, rebuild): RouteSpec => ({
      kind: 'page',
      rebuild,
      build: () => rebuild,
    }),
    back,
  });
  const orientation = createFakeOrientation();
  const controller = new RouteOrientationController();
  navigator.addObserver(observer);
  navigator.addObserver(new OrientationObserver(controller, orientation));
  if (resumed) {
    const { top, rebuild, between } = resumed;
    navigator.resume(home.route, top, between.length + 1, rebuild, between);
  } else {
    navigator.start(home.route);
  }
  return { navigator, observer, walked, orientation, controller, back };
}

/**
 * Waits for a full timer turn, so promise work begun by a pop has run before the log is read. The
 * checks for an empty log need it as much as the others.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('RouteNameObserver', () => {
  it('walks the gate for the page that was left when a page is popped; pushes never walk', async () => {
    const { navigator, walked } = setup();
    void navigator.pushNamed(custom.route);
    await settle();
    expect(walked).toEqual([]);
    navigator.pop();
    await settle();
    expect(walked).toEqual([custom.route]);
    expect(navigator.stack).toHaveLength(1); // the walk pushes nothing
  });

  it('does not walk for a closed dialog; an unnamed page walks for the last named route', async () => {
    const { navigator, walked, observer } = setup();
    void navigator.pushNamed(custom.route);
    void navigator.push({ kind: 'dialog', build: () => 'dialog' });
    navigator.pop();
    await settle();
    expect(walked).toEqual([]);
    void navigator.push({ kind: 'page', build: () => 'terms' });
    // The unnamed page leaves the remembered route alone, which is why popping it walks for the
    // custom page still on the stack.
    expect(observer.rememberedRoute).toBe(custom.route);
    navigator.pop();
    await settle();
    expect(walked).toEqual([custom.route]);
  });

  // In the second case the nearest named page is two entries down: the further file between has a
  // `rebuild` and so no name. `resume` skips it and reports '/custompage_1' as pushed before the
  // top.
  it.each([
    ['a further file of a custom page', custom.route, 'c/glossary.html', [{ path: custom.route }]],
    [
      'a further file opened from a further file',
      custom.route,
      'c/more.html',
      [{ path: custom.route }, { path: custom.route, rebuild: 'c/glossary.html' }],
    ],
    ['a named page', custom.route, undefined, [{ path: radio.route }]],
  ])(
    'after a reload on %s, back walks for the page it walked for before',
    async (_case, top, rebuild, between) => {
      const { navigator, back, walked, observer } = setup({ top, rebuild, between });
      expect(observer.rememberedRoute).toBe(custom.route);
      expect(await back.back(between.at(-1)?.path)).toBe('popped');
      await settle();
      expect(walked).toEqual([custom.route]);
      // The first page, those between and the top make `between.length` + 2 entries, and one back
      // takes away the top.
      expect(navigator.stack).toHaveLength(between.length + 1);
    },
  );

  it('does not walk for a route no page has', async () => {
    const { navigator, walked } = setup();
    // The navigator here resolves any name, so this page does open. The walk is missing because
    // the observer's map has no page for the route.
    void navigator.pushNamed('/unknown');
    navigator.pop();
    await settle();
    expect(walked).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  it('keeps audio routes upright and lets every other named route turn', () => {
    const { navigator, orientation } = setup();
    void navigator.pushNamed(radio.route);
    navigator.pop();
    // One request each for the start on '/dashboard_1', the push of the radio page and the return
    // to '/dashboard_1'.
    expect(orientation.requests).toEqual([allOrientations, portraitOnly, allOrientations]);
  });

  it('after a reload on an unnamed page, keeps the orientation of the page it was opened from', () => {
    const { orientation } = setup({
      top: radio.route,
      rebuild: 'r/schedule.html',
      between: [{ path: custom.route }, { path: radio.route }],
    });
    // The last request comes from the radio page, which `resume` reports again before the unnamed
    // top. The custom page further down is not reported, so it cannot allow turning.
    expect(orientation.requests.at(-1)).toEqual(portraitOnly);
  });

  it('asks nothing for an unnamed route', () => {
    const { navigator, orientation, controller } = setup();
    void navigator.push({ kind: 'page', build: () => 'terms' });
    // The single request is the one from the start.
    expect(orientation.requests).toHaveLength(1);
    expect(controller.state).toEqual(new RouteOrientationState(undefined));
  });

  it('ignores a refused request', async () => {
    const { navigator, orientation } = setup();
    orientation.refuse = true;
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejection left without a handler would arrive here. The listener stays on until `settle`
    // is over, because Node raises the event only after pending promise work has run.
    process.on('unhandledRejection', onUnhandled);
    void navigator.pushNamed(custom.route);
    await settle();
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });
});
