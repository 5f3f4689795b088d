/*
 * Drives the stack navigator through a fake back channel and compares three views of each move:
 * the stack itself, the events observers get, and the entries mirrored in the history. The first
 * group covers pushes, pops, interceptors and holders on a fresh stack. The second covers pages
 * built before their push, which stay off the stack until a push from the same page adopts them.
 * The last resumes a stack from an earlier run, where entries between the first and the top have
 * no route until a back request lands on them.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackChannel } from '../../platform/backButton/fake';
import type { StoredPage } from '../../platform/backButton/types';
import { StackNavigator } from './stackNavigator';
import type { RouteEntry, RouteSpec } from './types';

/**
 * The whole route table of these tests. A name outside it, such as '/c' or '/missing', makes
 * `resolveNamed` answer undefined and so falls through to `notFound`.
 */
const known = new Set(['/home', '/a', '/b']);

/**
 * The recording observer is added before `start`, so every event list from here begins with 'push
 * /home over -'. Tests that compare the full list rely on that order.
 */
function setup() {
  const back = createFakeBackChannel();
  const reported: unknown[] = [];
  const navigator = new StackNavigator({
    onObserverError: (error) => reported.push(error),
    resolveNamed: (name): RouteSpec | undefined =>
      known.has(name) ? { kind: 'page', name, build: () => name } : undefined,
    notFound: (name) => ({ kind: 'page', name, build: () => 'not found' }),
    back,
  });
  const events: string[] = [];
  const label = (r: RouteEntry | undefined) => (r ? (r.name ?? r.kind) : '-');
  navigator.addObserver({
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
  });
  navigator.start('/home');
  return { navigator, back, events, reported };
}

const names = (n: StackNavigator) => n.stack.map((e) => e.name ?? e.kind);

describe('StackNavigator', () => {
  it('reports pushes and pops with the route below, and mirrors them in the history', async () => {
    const { navigator, back, events } = setup();
    // This promise settles with the value '/a' itself is popped with, so it is kept while the
    // stack grows above it.
    const result = navigator.pushNamed('/a');
    void navigator.push({ kind: 'dialog', build: () => 'dialog' });
    // The dialog has no name and takes the address of the page below it, hence the second '/a'. It
    // still gets a history entry of its own, so one back step closes just the dialog.
    expect(back.entries).toEqual(['/home', '/a', '/a']);
    // Results go to the entry being popped: 'closed' settles the dialog's promise, and 'done' the
    // one held in `result`.
    navigator.pop('closed');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    expect(events).toEqual([
      'push /home over -',
      'push /a over /home',
      'push dialog over /a',
      'pop dialog to /a',
      'pop /a to /home',
    ]);
    expect(back.entries).toEqual(['/home']);
  });

  it('never pops the last route, by back or by pop', async () => {
    const { navigator, back, events } = setup();
    // With one entry `canPop` is false, so `pop` returns before it touches the history or the
    // observers. The two back paths below stop at the same condition and answer 'atRoot' and
    // false.
    navigator.pop();
    expect(await back.back()).toBe('atRoot');
    expect(await navigator.maybePop()).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    expect(events).toEqual(['push /home over -']);
  });

  it('asks the top route’s interceptors, latest first, before a back pop', async () => {
    const { navigator, back } = setup();
    void navigator.pushNamed('/a');
    const asked: string[] = [];
    const top = navigator.stack[1];
    // The comma expression records the call and then answers false, meaning not handled, so the
    // next interceptor gets its turn.
    navigator.addInterceptor(top, () => (asked.push('first'), false));
    // Registered last, so asked first. Its true ends the round, and 'first' is not asked until
    // this one is removed.
    const remove = navigator.addInterceptor(top, async () => (asked.push('second'), true));
    expect(await back.back()).toBe('stayed');
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(back.entries).toEqual(['/home', '/a']);
    remove();
    expect(await back.back()).toBe('popped');
    // One name per back request: 'second' from the one that stayed, 'first' from the one that
    // popped.
    expect(asked).toEqual(['second', 'first']);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('reports a failing interceptor and still lets back leave the page', async () => {
    const { navigator, back, reported } = setup();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    const failure = new Error('interceptor');
    // A rejected promise here and a plain throw further down: the navigator awaits the call inside
    // its try block, so both count as not handled and the pop goes on.
    navigator.addInterceptor(navigator.stack[2], async () => {
      throw failure;
    });
    expect(await back.back()).toBe('popped');
    expect(reported).toEqual([failure]);
    navigator.addInterceptor(navigator.stack[1], () => {
      throw failure;
    });
    expect(await navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['/home']);
    expect(back.entries).toEqual(['/home']);
  });

  it('closes a page’s holders when its entry leaves, and only then', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/a');
    class Holder {
      closed = 0;
      close() {
        this.closed++;
      }
    }
    const entry = navigator.stack[1];
    const holder = navigator.holderFor(entry, Holder, () => new Holder());
    // Holders are keyed by class within an entry, so the second read returns the first holder and
    // its create function does not run.
    expect(navigator.holderFor(entry, Holder, () => new Holder())).toBe(holder);
    // Covering '/a' and uncovering it again must leave its holder open, since the page stays
    // mounted underneath. Only the pop that removes '/a' itself closes it.
    void navigator.pushNamed('/b');
    navigator.pop();
    expect(holder.closed).toBe(0);
    navigator.pop();
    expect(holder.closed).toBe(1);
    // A late read after the page left gets a closed holder, not a leak.
    expect(navigator.holderFor(entry, Holder, () => new Holder()).closed).toBe(1);
  });

  it('shows the not-found page for an unknown name instead of failing', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/missing');
    expect(navigator.getSnapshot()[1].spec?.build()).toBe('not found');
  });

  it('keeps going when an observer throws', () => {
    const { navigator, events } = setup();
    // Observers are called in the order they were added, so the recording one has noted the push
    // before this one throws. The stack was changed before either was told.
    navigator.addObserver({
      didPush: () => {
        throw new Error('observer');
      },
    });
    void navigator.pushNamed('/a');
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(events.at(-1)).toBe('push /a over /home');
  });
});

describe('StackNavigator: pages built ahead', () => {
  class Holder {
    closed = 0;
    close() {
      this.closed++;
    }
  }

  it('pushes the page built ahead itself: one push event, its holders kept until it leaves', async () => {
    const { navigator, back, events } = setup();
    expect(navigator.prepare('/a')).toBe(true);
    const built = navigator.getAhead()[0];
    // `holderFor` looks among the pages built ahead as well as on the stack. Without that, this
    // holder would be closed as soon as it was created.
    const holder = navigator.holderFor(built, Holder, () => new Holder());
    // Not on the stack yet: nobody sees it, and it is never the top.
    expect(events).toEqual(['push /home over -']);
    expect(names(navigator)).toEqual(['/home']);
    expect(navigator.isTop(built)).toBe(false);

    // The push adopts the waiting entry and replaces its settle function, which did nothing until
    // now. That is how 'done' reaches this promise further down.
    const popped = navigator.pushNamed('/a');
    expect(navigator.stack.at(-1)).toBe(built);
    expect(navigator.getAhead()).toEqual([]);
    expect(events.at(-1)).toBe('push /a over /home');
    expect(back.entries.at(-1)).toBe('/a');
    expect(navigator.holderFor(built, Holder, () => new Holder())).toBe(holder);
    navigator.pop('done');
    expect(holder.closed).toBe(1);
    await expect(popped).resolves.toBe('done');
  });

  it('builds nothing twice, nothing unknown, nothing from a dialog', () => {
    const { navigator } = setup();
    expect(navigator.prepare('/a')).toBe(true);
    expect(navigator.prepare('/a')).toBe(false);
    expect(navigator.prepare('/nowhere')).toBe(false);
    expect(navigator.preparedNames()).toEqual(['/a']);
    void navigator.push({ kind: 'dialog', build: () => 'dialog' });
    expect(navigator.prepare('/b')).toBe(false);
    // '/a' is still held for '/home'. The list is empty because it counts only what was built from
    // the top entry, now the dialog.
    expect(navigator.preparedNames()).toEqual([]);
  });

  it('keeps what a covered page built for its return, and drops it with the page', () => {
    const { navigator } = setup();
    void navigator.pushNamed('/b');
    navigator.prepare('/a');
    const built = navigator.getAhead()[0];
    const holder = navigator.holderFor(built, Holder, () => new Holder());
    // Another page on top builds its own: the covered page's is not taken over.
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/a');
    expect(navigator.stack.at(-1)).not.toBe(built);
    expect(navigator.getAhead()).toEqual([built]);
    // Two pops bring '/b' back to the top with its prepared '/a' intact. The third removes '/b',
    // and the page built from it is closed along with it.
    navigator.pop();
    navigator.pop();
    expect(navigator.preparedNames()).toEqual(['/a']);
    navigator.pop();
    expect(navigator.getAhead()).toEqual([]);
    expect(holder.closed).toBe(1);
    expect(built.closed).toBe(true);
  });

  it('drops a page built ahead on request; the push then builds a new one', () => {
    const { navigator } = setup();
    navigator.prepare('/a');
    const built = navigator.getAhead()[0];
    navigator.dropAhead(built);
    expect(built.closed).toBe(true);
    void navigator.pushNamed('/a');
    expect(navigator.stack.at(-1)).not.toBe(built);
    expect(names(navigator)).toEqual(['/home', '/a']);
  });
});

describe('StackNavigator after a reload', () => {
  // `depth` counts the entries below the top one: 3 gives '/home', two waiting entries and then
  // `top`. `between` describes the waiting ones from the bottom up, and without it they know
  // nothing about their pages.
  function resumed(depth: number, top = '/b', rebuild?: string, between?: StoredPage[]) {
    const back = createFakeBackChannel();
    const built: string[] = [];
    const pushed: (string | undefined)[] = [];
    const entryPushed = back.entryPushed.bind(back);
    // Notes what each push asks the history to keep, then passes the call on so the fake's own
    // entries stay right.
    back.entryPushed = (path, kind, kept) => {
      pushed.push(kept);
      entryPushed(path, kind, kept);
    };
    const navigator = new StackNavigator({
      resolveNamed: (name): RouteSpec | undefined =>
        known.has(name) ? { kind: 'page', name, build: () => (built.push(name), name) } : undefined,
      notFound: (name) => ({ kind: 'page', name, build: () => 'not found' }),
      // A further file of "/a" rebuilds; anything else names no page.
      resolveRebuild: (path, kept): RouteSpec | undefined =>
        path === '/a' && kept.startsWith('a/')
          ? { kind: 'page', rebuild: kept, build: () => (built.push(kept), kept) }
          : undefined,
      back,
    });
    const events: string[] = [];
    const label = (r: RouteEntry | undefined) => (r ? (r.name ?? '?') : '-');
    navigator.addObserver({
      didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
      didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
    });
    navigator.resume('/home', top, depth, rebuild, between);
    return { navigator, back, events, built, pushed };
  }

  it('a jump back over several entries names each page left, in order', async () => {
    const between = [{ path: '/a' }, { path: '/a', rebuild: 'a/glossary.html' }, { path: '/b' }];
    const { navigator, back, events } = resumed(4, '/c', undefined, between);
    // '/a' and '/b' have names before they have routes, taken from the stored pages. The stored
    // page with a `rebuild` counts as unnamed and shows its kind. '/c' is not in the table, so it
    // is the not-found page.
    expect(names(navigator)).toEqual(['/home', '/a', 'page', '/b', '/c']);
    // The history moved three entries at once: only the last request lands.
    expect(await back.back()).toBe('popped');
    expect(await back.back()).toBe('popped');
    expect(await back.back('/a')).toBe('popped');
    // The slice skips the two pushes `resume` reports, '/home' and '/c'. The '?' is the unnamed
    // page, passed over without being built.
    expect(events.slice(2)).toEqual(['pop /c to /b', 'pop /b to ?', 'pop ? to /a']);
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(navigator.getSnapshot().map((e) => e.spec?.name)).toEqual(['/home', '/a']);
  });

  it.each([
    ['a further file of its page', '/a', 'a/glossary.html', 'a/glossary.html'],
    ['a file it cannot rebuild, as its named page', '/a', 'b/other.html', '/a'],
  ])('a reload on %s builds it again', (_case, path, rebuild, shown) => {
    const { navigator, built, pushed } = resumed(2, path, rebuild);
    const top = navigator.getSnapshot().at(-1);
    expect(top?.spec?.build()).toBe(shown);
    expect(built).toEqual([shown]);
    // What the history keeps for the page stays with it when the page is pushed again.
    void navigator.push({ kind: 'page', rebuild: 'a/checklist.html', build: () => 'next' });
    // `resume` hands its entries to the history through `resumeAt`, not `entryPushed`, so this
    // push is the only one recorded.
    expect(pushed).toEqual(['a/checklist.html']);
  });

  it('an unnamed page below the top is built again from its entry once back reaches it', async () => {
    const between = [{ path: '/a', rebuild: 'a/glossary.html' }];
    const { navigator, back } = resumed(2, '/b', undefined, between);
    expect(await back.back('/a')).toBe('popped');
    // The stored page wins over the landed path: '/a' alone would have built the named page.
    expect(navigator.getSnapshot().at(-1)?.spec?.build()).toBe('a/glossary.html');
  });

  it('takes up the history at its depth; the pages between wait for back to reach them', async () => {
    const { navigator, back, events } = resumed(3);
    expect(names(navigator)).toEqual(['/home', 'page', 'page', '/b']);
    expect(navigator.getSnapshot().map((e) => e.spec !== undefined)).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(back.entries).toEqual(['/home', '?', '?', '/b']);
    expect(events).toEqual(['push /home over -', 'push /b over /home']);

    // The history lands on the entry below, which names its page.
    expect(await back.back('/a')).toBe('popped');
    // Only the entry that back landed on gets its route; the one beneath it keeps waiting. It is
    // resolved before observers hear of the pop, so the event already says '/a'.
    expect(names(navigator)).toEqual(['/home', 'page', '/a']);
    expect(events.at(-1)).toBe('pop /b to /a');
  });

  it.each([
    ['the browser, over two entries at once', 'browser'],
    ["the app bar's back", 'app'],
  ])('back by %s lands on the page its entry names', async (_how, how) => {
    const { navigator, back } = resumed(3);
    // Keys are positions in the stack counted from '/home' at 0, so 1 and 2 are the two waiting
    // entries.
    back.landings.set(1, '/a');
    back.landings.set(2, '/b');
    if (how === 'browser') {
      // Two entries stepped over: only the last request lands.
      expect(await back.back()).toBe('popped');
      expect(await back.back('/a')).toBe('popped');
    } else {
      expect(await navigator.maybePop()).toBe(true);
      // `maybePop` answers true once the history has accepted the step. The entry leaves when the
      // request comes back round, so the test yields before it reads the stack.
      await Promise.resolve();
      expect(names(navigator)).toEqual(['/home', 'page', '/b']);
      expect(await navigator.maybePop()).toBe(true);
      await Promise.resolve();
    }
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(navigator.getSnapshot().every((e) => e.spec)).toBe(true);
  });

  it('opens a typed address over a page, never over a dialog, and not for an unknown one', () => {
    const { navigator, back } = setup();
    expect(back.type('/a')).toBe(true);
    expect(names(navigator)).toEqual(['/home', '/a']);
    // Unlike `pushNamed`, a typed address with no page is refused and does not open the not-found
    // page.
    expect(back.type('/nowhere')).toBe(false);
    void navigator.push({ kind: 'dialog', build: () => 'agreement' });
    expect(back.type('/b')).toBe(false);
    expect(names(navigator)).toEqual(['/home', '/a', 'dialog']);
  });
});
