import type { BackChannel, BackOutcome } from './types';

interface EntryState {
  /** Tells this run's entries from those a reload left behind. */
  readonly appSession: string;
  readonly appDepth: number;
}

/** One history entry the app made; compared by identity, as two can share a path. */
interface HistoryEntry {
  readonly path: string;
}

function stateOf(state: unknown, session: string): number | undefined {
  const s = state as Partial<EntryState> | null;
  return s?.appSession === session && typeof s.appDepth === 'number' ? s.appDepth : undefined;
}

/**
 * Mirrors the stack in the browser's history: each push adds an entry
 * (`#<route>`), and the browser's back becomes a back request. The browser
 * has already moved when it tells us, so a route that stays gets its entry
 * back.
 *
 * The app's own pops step the history back, which the browser does later,
 * after the current task; a push made meanwhile would be undone by that step.
 * So the history follows the stack through one reconciling step at a time:
 * it moves back first, waits for the browser to arrive, then adds entries.
 */
export function createBrowserBackChannel(win: Window): BackChannel {
  const history = win.history;
  const session = Math.random().toString(36).slice(2);
  /** The stack's entries as the history should hold them. */
  let wanted: HistoryEntry[] = [];
  /** The entries the history holds now, up to its current one. */
  let held: HistoryEntry[] = [];
  /** Set while the browser is on its way back to this depth at our request. */
  let travelling: number | undefined;
  let listener: (() => Promise<BackOutcome>) | undefined;
  let queue: Promise<void> = Promise.resolve();

  const url = (path: string) => `${win.location.pathname}${win.location.search}#${path}`;
  const entryState = (depth: number): EntryState => ({ appSession: session, appDepth: depth });

  const reconcile = () => {
    if (travelling !== undefined) return;
    let common = 0;
    while (common < held.length && common < wanted.length && held[common] === wanted[common]) {
      common++;
    }
    // The first entry is only ever replaced, never left.
    common = Math.max(common, 1);
    if (held.length > common) {
      travelling = common - 1;
      history.go(common - held.length);
      return;
    }
    for (let depth = held.length; depth < wanted.length; depth++) {
      history.pushState(entryState(depth), '', url(wanted[depth].path));
      held.push(wanted[depth]);
    }
  };

  /** A failed request leaves the route where it was; the queue must keep running for later backs. */
  const ask = async (): Promise<BackOutcome> => {
    if (!listener) return 'atRoot';
    try {
      return await listener();
    } catch {
      return 'stayed';
    }
  };

  /** The user stepped back over `removed`; each entry is one back request. */
  const userBack = async (removed: HistoryEntry[]) => {
    while (removed.length > 0) {
      const outcome = await ask();
      if (outcome === 'atRoot') return;
      if (outcome === 'stayed') {
        // The route stayed: its entries come back.
        wanted = [...wanted, ...removed];
        reconcile();
        return;
      }
      removed.shift();
    }
  };

  win.addEventListener('popstate', (event) => {
    const depth = stateOf(event.state, session);
    if (travelling !== undefined) {
      travelling = undefined;
      held = held.slice(0, (depth ?? 0) + 1);
      reconcile();
      return;
    }
    if (depth === undefined) {
      // An entry left from before a reload: show the current route's address there.
      const top = held.length - 1;
      history.replaceState(entryState(top), '', url(held[top]?.path ?? ''));
      return;
    }
    if (depth < held.length - 1) {
      const removed = wanted.slice(depth + 1);
      held = held.slice(0, depth + 1);
      wanted = wanted.slice(0, depth + 1);
      queue = queue.then(() => userBack(removed));
      return;
    }
    if (depth > held.length - 1) {
      // A forward step to an entry the app has left: go back to the current one.
      travelling = held.length - 1;
      history.go(held.length - 1 - depth);
    }
  });

  return {
    startAt(path) {
      const first = { path };
      wanted = [first];
      held = [first];
      history.replaceState(entryState(0), '', url(path));
    },
    entryPushed(path) {
      wanted = [...wanted, { path }];
      reconcile();
    },
    entryPopped() {
      if (wanted.length <= 1) return;
      wanted = wanted.slice(0, -1);
      reconcile();
    },
    onBack(l) {
      listener = l;
      return () => {
        if (listener === l) listener = undefined;
      };
    },
    initialPath() {
      const hash = win.location.hash.replace(/^#/, '');
      if (!hash) return undefined;
      try {
        return decodeURIComponent(hash);
      } catch {
        // A malformed escape in a typed or shared address names no page.
        return undefined;
      }
    },
  } satisfies BackChannel;
}
