/*
 * Checks the walk that asks handlers before a page opens, then the two navigation functions built
 * on it. Handlers, the gate's callbacks and the fake navigator write to one shared log, so a
 * single array comparison proves both what happened and in which order. The first group calls
 * runPageOpenHandlers directly with a final step that logs. The second goes through navigateToPage
 * and closeDrawerAndNavigate, and looks at slow handlers, repeated taps and a late proceed.
 */
import { describe, expect, it } from 'vitest';
import type { PageActivity } from '../../model/pageActivity';
import type { Navigator, RouteEntry } from '../navigator/types';
import {
  closeDrawerAndNavigate,
  navigateToPage,
  PageOpenGate,
  runPageOpenHandlers,
  type GateHint,
  type PageOpenHandler,
} from './pageOpenGate';

/**
 * Only these two fields are filled in, and the cast hides the rest. The route is what gets logged
 * and pushed, and the type id ends up in the hint of an error report.
 */
const page = {
  route: '/custompage_1_aaaaaaaaaa',
  activityTypeId: 'web_view_activity',
} as PageActivity;

function setup() {
  const log: string[] = [];
  const reports: { error: unknown; hint: GateHint }[] = [];
  const gate = new PageOpenGate({
    reportError: async (error, hint) => {
      reports.push({ error, hint });
      // Logged as well as collected, so a test can check where the report falls among the other
      // steps.
      log.push('reported');
    },
    logNavigation: (p) => log.push(`v3-navigation ${p.route}`),
  });
  return { gate, log, reports };
}

/**
 * True takes the opening over, false lets the walk go on, and an Error is thrown instead of
 * answered.
 */
type Answer = boolean | Error;

/** A handler that answers as told, keeps the proceed step it got and notes what it is told. */
function handler(name: string, log: string[], answer: Answer = false) {
  const h = {
    proceed: undefined as (() => void) | undefined,
    beforePageOpen: async (_p: PageActivity, proceed: () => void) => {
      log.push(`${name} asked`);
      // Stored before the answer is given, so a test can call the proceed step later, as a handler
      // would after finishing its own work.
      h.proceed = proceed;
      // Inside an async method this becomes a rejected promise, not a synchronous throw.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    pageOpened: () => log.push(`${name} told`),
  };
  // Using `satisfies` checks the shape but keeps `proceed` in the returned type, which the tests
  // need.
  return h satisfies PageOpenHandler;
}

const push = (log: string[]) => () => log.push('pushed');

describe('runPageOpenHandlers', () => {
  it('with no handlers proceeds at once: logs the navigation once and runs the final step', async () => {
    const { gate, log } = setup();
    await runPageOpenHandlers(gate, page, push(log));
    expect(log).toEqual([`v3-navigation ${page.route}`, 'pushed']);
  });

  it('asks every handler even after one took over, and waits for the taker to proceed', async () => {
    const { gate, log } = setup();
    const ads = handler('ads', log, true);
    gate.handlers.push(ads, handler('banner', log));
    await runPageOpenHandlers(gate, page, push(log));
    // The walk has ended, yet nothing is logged as navigated or pushed: that now depends on the
    // taker's proceed.
    expect(log).toEqual(['ads asked', 'banner asked']);
    ads.proceed?.();
    ads.proceed?.(); // a second run would open the page twice
    // Skips the two 'asked' lines checked above. Handlers are told before the final step runs, and
    // the double proceed adds no second set of lines.
    expect(log.slice(2)).toEqual([
      `v3-navigation ${page.route}`,
      'ads told',
      'banner told',
      'pushed',
    ]);
  });

  it('reports a thrower with the page kind in the hint, then opens the page', async () => {
    const { gate, log, reports } = setup();
    const failure = new Error('ad SDK broke');
    gate.handlers.push(handler('ads', log, failure), handler('banner', log));
    await runPageOpenHandlers(gate, page, push(log));
    expect(reports).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to web_view_activity' } },
    ]);
    // The throw ends the asking, so 'banner asked' is missing, but banner is still told that the
    // page opened.
    expect(log).toEqual([
      'ads asked',
      'reported',
      `v3-navigation ${page.route}`,
      'ads told',
      'banner told',
      'pushed',
    ]);
  });

  it('opens the page when the report of a thrower cannot be handed over', async () => {
    const { log } = setup();
    // A gate of its own replaces the one from setup, because here the report itself must reject.
    // The rejection must neither escape the walk nor stop the push.
    const gate = new PageOpenGate({
      reportError: () => Promise.reject(new Error('reporting is down')),
      logNavigation: (p) => log.push(`v3-navigation ${p.route}`),
    });
    gate.handlers.push(handler('ads', log, new Error('ad SDK broke')));
    await runPageOpenHandlers(gate, page, push(log));
    expect(log).toEqual(['ads asked', `v3-navigation ${page.route}`, 'ads told', 'pushed']);
  });

  it('opens the page once when a handler took over and a later one throws', async () => {
    const { gate, log } = setup();
    const ads = handler('ads', log, true);
    gate.handlers.push(ads, handler('other', log, new Error('x')));
    await runPageOpenHandlers(gate, page, push(log));
    // The later handler's throw has already opened the page, so this late proceed must do nothing.
    ads.proceed?.();
    expect(log.filter((l) => l === 'pushed')).toHaveLength(1);
  });

  it('reports a failing final step and tries it once more; the second failure escapes', async () => {
    const { gate, reports } = setup();
    let runs = 0;
    const failingPush = () => {
      runs++;
      throw new Error('no such route');
    };
    await expect(runPageOpenHandlers(gate, page, failingPush)).rejects.toThrow('no such route');
    // The first failure is reported and leads to the second run; the second failure rejects the
    // call and gets no report, hence two runs and one report.
    expect(runs).toBe(2);
    expect(reports).toHaveLength(1);
  });
});

describe('navigateToPage and closeDrawerAndNavigate', () => {
  /** A stack of route names; a push adds one, a pop drops the top one. */
  function fakeNavigator(log: string[], names: string[] = []): Navigator {
    const stack: RouteEntry[] = [];
    // The id is worked out before the push, so the first entry gets 1. An id can come back after a
    // pop, so entries are better told apart by object than by id.
    const add = (name: string) => stack.push({ id: stack.length + 1, kind: 'page', name });
    names.forEach(add);
    return {
      stack,
      pushNamed: async (name) => {
        add(name);
        log.push(`push ${name}`);
      },
      pop: () => {
        stack.pop();
        log.push('pop');
      },
    } as Partial<Navigator> as Navigator;
  }

  it('a second tap during a slow walk opens the page once: the first push covers the tapped page', async () => {
    const { gate, log } = setup();
    const answer: (() => void)[] = [];
    gate.handlers.push({
      // Each call parks a function that will answer false, which lets the test keep several walks
      // waiting and release them together.
      beforePageOpen: () => new Promise<boolean>((resolve) => answer.push(() => resolve(false))),
      pageOpened: () => log.push('told'),
    });
    const navigator = fakeNavigator(log, ['/dashboard']);
    // This await returns although the handler has not answered, so navigateToPage does not wait
    // for the walk to finish.
    await navigateToPage(gate, page, navigator);
    await navigateToPage(gate, page, navigator);
    expect(answer).toHaveLength(2);
    for (const run of answer) run();
    // A zero timeout runs after the queued promise steps, so both walks have finished by the next
    // line.
    await new Promise((r) => setTimeout(r, 0));
    // The second walk stops before the navigation is logged, not just before the push, so the log
    // holds one set of lines.
    expect(log).toEqual([`v3-navigation ${page.route}`, 'told', `push ${page.route}`]);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/dashboard', page.route]);
  });

  it("waits for the page's code before the walk, and a second tap meanwhile opens the page once", async () => {
    const log: string[] = [];
    let codeIn = (): void => undefined;
    // The promise executor runs at once, so codeIn already holds the real resolver when the test
    // calls it.
    const code = new Promise<void>((resolve) => (codeIn = resolve));
    const gate = new PageOpenGate({
      reportError: async () => undefined,
      logNavigation: (p) => log.push(`v3-navigation ${p.route}`),
      pageCode: (p) => (p === page ? code : undefined),
    });
    gate.handlers.push(handler('ads', log));
    const navigator = fakeNavigator(log, ['/dashboard']);
    await navigateToPage(gate, page, navigator);
    await navigateToPage(gate, page, navigator);
    await new Promise((r) => setTimeout(r, 0));
    // Not even 'ads asked' appears: handlers are left alone until the page's code has arrived.
    expect(log).toEqual([]);
    codeIn();
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/dashboard', page.route]);
    expect(log.filter((line) => line.startsWith('push'))).toEqual([`push ${page.route}`]);
  });

  it('a second tap on a page the first push has covered, before the new page is drawn, opens nothing', async () => {
    const { gate, log } = setup();
    const navigator = fakeNavigator(log, ['/dashboard']);
    // Kept before the first push, because afterwards the top of the stack is the new page and no
    // longer the one that was tapped.
    const tapped = navigator.stack[0];
    await navigateToPage(gate, page, navigator, tapped);
    await new Promise((r) => setTimeout(r, 0));
    await navigateToPage(gate, page, navigator, tapped);
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/dashboard', page.route]);
  });

  it('an opening held by a handler still opens after the user went back from the tapped page', async () => {
    const { gate, log } = setup();
    const ads = handler('ads', log, true);
    gate.handlers.push(ads);
    const navigator = fakeNavigator(log, ['/dashboard', '/dashboard_2']);
    await navigateToPage(gate, page, navigator);
    await new Promise((r) => setTimeout(r, 0));
    // Removes '/dashboard_2', the page the opening started from. A tapped page that is gone does
    // not cancel the opening, unlike one that another page has covered.
    navigator.pop();
    ads.proceed?.();
    // Read without a wait, so proceed must reach the push synchronously.
    expect(log.at(-1)).toBe(`push ${page.route}`);
  });

  it('pushes the page route after the walk; the drawer item pops the drawer first', async () => {
    const { gate, log } = setup();
    gate.handlers.push(handler('ads', log));
    await closeDrawerAndNavigate(gate, page, fakeNavigator(log));
    await new Promise((r) => setTimeout(r, 0));
    // The pop comes before the handlers are asked, so they see the stack without the drawer.
    expect(log).toEqual([
      'pop',
      'ads asked',
      `v3-navigation ${page.route}`,
      'ads told',
      `push ${page.route}`,
    ]);
  });

  // The handler is there so that an empty log proves the check for a page comes before the walk.
  it('fails at once without a page, asking nothing and pushing nothing', async () => {
    const { gate, log } = setup();
    gate.handlers.push(handler('ads', log));
    await expect(navigateToPage(gate, undefined, fakeNavigator(log))).rejects.toThrow(TypeError);
    expect(log).toEqual([]);
  });
});
