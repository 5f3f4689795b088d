import type {
  BackChannel,
  BackOutcome,
  HistoryEntryKind,
  RestoredEntry,
  StoredPage,
} from './types';

/** What every history entry the app writes carries, so a later run can read it back. */
export interface EntryState {
  readonly appDepth: number;
  readonly route: string;
  readonly dialog?: true;
  /** What builds the entry's page again, for an unnamed page. */
  readonly rebuild?: string;
  /** The pages under the entry, first page first: one per entry below (`appDepth` of them). */
  readonly below?: readonly StoredPage[];
}

/**
 * One history entry; compared by identity, as two can share a path. Besides
 * the app's own, a frame that navigates by itself adds one ('frame'), which
 * the app covers with a copy of the page's entry ('copy'), so the history is
 * always on an entry of the app when the user presses back.
 */
interface HistoryEntry {
  /** Unknown for an entry below a reload's that has not been reached yet. */
  readonly path: string | undefined;
  readonly kind: HistoryEntryKind | 'frame' | 'copy';
  readonly rebuild?: string;
}

/** How long a frame's step back may take before the history counts as arrived. */
const FRAME_STEP_TIMEOUT_MS = 1000;

/** Longer than any route or page file the builder writes; a longer text is not the app's. */
export const MAX_STORED_TEXT = 2048;

const ENTRY_KEYS = new Set(['appDepth', 'route', 'dialog', 'rebuild', 'below']);
const PAGE_KEYS = new Set(['path', 'rebuild']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOnly = (record: Record<string, unknown>, keys: ReadonlySet<string>) =>
  Object.keys(record).every((key) => keys.has(key));

const isStoredText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_STORED_TEXT;

function storedPageOf(value: unknown): StoredPage | undefined {
  if (!isRecord(value) || !hasOnly(value, PAGE_KEYS) || !isStoredText(value.path)) return undefined;
  if (value.rebuild === undefined) return { path: value.path };
  return isStoredText(value.rebuild) ? { path: value.path, rebuild: value.rebuild } : undefined;
}

/**
 * The state of a history entry, when the app wrote it; anything else
 * (another page's, a typed address's, one deeper than `maxDepth`) is
 * undefined. The history only holds so many entries, so `maxDepth` comes
 * from its length: a deeper entry cannot be one the app wrote.
 */
export function stateOf(
  state: unknown,
  maxDepth = Number.MAX_SAFE_INTEGER,
): EntryState | undefined {
  if (!isRecord(state) || !hasOnly(state, ENTRY_KEYS)) return undefined;
  const { appDepth, route, dialog, rebuild, below } = state;
  if (typeof appDepth !== 'number' || !Number.isInteger(appDepth)) return undefined;
  if (appDepth < 0 || appDepth > maxDepth) return undefined;
  if (!isStoredText(route) || (dialog !== undefined && dialog !== true)) return undefined;
  // A dialog is always drawn over a page.
  if (dialog === true && appDepth < 1) return undefined;
  if (rebuild !== undefined && !isStoredText(rebuild)) return undefined;
  let pages: StoredPage[] | undefined;
  if (below !== undefined) {
    // The length is checked before anything is read from it.
    if (!Array.isArray(below) || below.length !== appDepth) return undefined;
    pages = [];
    for (const item of below as unknown[]) {
      const page = storedPageOf(item);
      if (!page) return undefined;
      pages.push(page);
    }
  }
  return {
    appDepth,
    route,
    ...(dialog ? { dialog } : {}),
    ...(rebuild !== undefined ? { rebuild } : {}),
    ...(pages ? { below: pages } : {}),
  };
}

function decodedHash(hash: string): string | undefined {
  const raw = hash.replace(/^#/, '');
  if (!raw) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    // A malformed escape in a typed or shared address names no page.
    return undefined;
  }
}

/**
 * Mirrors the stack in the browser's history: each push adds an entry
 * (`#<route>`) whose state holds its depth and route, and the browser's back
 * becomes a back request. The browser has already moved when it tells us, so
 * a route that stays gets its entry back.
 *
 * The app's own pops step the history back, which the browser does later,
 * after the current task; a push made meanwhile would be undone by that step.
 * So the history follows the stack through one reconciling step at a time:
 * it moves back first, waits for the browser to arrive, then adds entries.
 *
 * After a reload the entries of the earlier run stay in the history, and the
 * stack is taken up at the same depth: back walks them, each opening the page
 * its entry names.
 */
export function createBrowserBackChannel(win: Window): BackChannel {
  const history = win.history;
  /** The stack's entries as the history should hold them. */
  let wanted: HistoryEntry[] = [];
  /** The entries the history holds now, up to its current one. */
  let held: HistoryEntry[] = [];
  /** Set while the browser is on its way back to this depth at our request. */
  let travelling: number | undefined;
  /** Set while the browser steps a frame back at our request (the top document does not move). */
  let frameStep: ReturnType<typeof setTimeout> | undefined;
  /** An entry the user made by typing an address, until the stack takes it up. */
  let typedEntry: HistoryEntry | undefined;
  let listener: ((landed?: string) => Promise<BackOutcome>) | undefined;
  let opener: ((path: string) => boolean) | undefined;
  let queue: Promise<void> = Promise.resolve();
  /** The history's length when it last settled where the app put it. */
  let settledLength = history.length;

  // What the address and the entry said when the app was opened.
  const openedPath = decodedHash(win.location.hash);
  // The entry and those below it are all in the history, which holds `history.length` at most.
  const openedState = stateOf(history.state, history.length - 1);
  const openedOnOwnEntry =
    openedState !== undefined && openedPath !== undefined && openedState.route === openedPath;
  // A dialog's entry is not shown again: the stack resumes on the page under it.
  const resumeDepth = openedOnOwnEntry
    ? openedState.appDepth - (openedState.dialog ? 1 : 0)
    : undefined;

  const url = (path: string | undefined) =>
    `${win.location.pathname}${win.location.search}#${path ?? ''}`;
  const stateFor = (depth: number, entry: HistoryEntry, under: HistoryEntry[]): EntryState => {
    const below: StoredPage[] = [];
    for (const e of under.slice(0, depth)) {
      if (e.path === undefined) break;
      below.push(e.rebuild === undefined ? { path: e.path } : { path: e.path, rebuild: e.rebuild });
    }
    return {
      appDepth: depth,
      route: entry.path ?? '',
      ...(entry.kind === 'dialog' ? { dialog: true as const } : {}),
      ...(entry.rebuild !== undefined ? { rebuild: entry.rebuild } : {}),
      // Only a whole list is written: an earlier run's entry not reached yet has no route.
      ...(below.length === depth ? { below } : {}),
    };
  };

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
      // An earlier run's entry not reached yet is written again only when the history landed
      // below it: without its route, the first page stands in, as the stack shows it then.
      if (wanted[depth].path === undefined) {
        wanted[depth] = { path: wanted[0].path, kind: wanted[depth].kind };
      }
      history.pushState(stateFor(depth, wanted[depth], wanted), '', url(wanted[depth].path));
      held.push(wanted[depth]);
    }
    settledLength = history.length;
  };

  const endFrameStep = () => {
    if (frameStep === undefined) return;
    clearTimeout(frameStep);
    frameStep = undefined;
    travelling = undefined;
    reconcile();
  };

  /** A failed request leaves the route where it was; the queue must keep running for later backs. */
  const ask = async (landed: string | undefined): Promise<BackOutcome> => {
    if (!listener) return 'atRoot';
    try {
      return await listener(landed);
    } catch {
      return 'stayed';
    }
  };

  /** The user stepped back over `removed`; each entry is one back request. */
  const userBack = async (removed: HistoryEntry[], landed: string | undefined) => {
    while (removed.length > 0) {
      // Only the last request lands on the entry the history is at.
      const outcome = await ask(removed.length === 1 ? landed : undefined);
      if (outcome === 'atRoot') return;
      if (outcome === 'stayed') {
        // The route stayed: its entries come back.
        wanted = [...wanted, ...removed];
        reconcile();
        return;
      }
      removed.pop();
    }
  };

  /** The user typed an address: its page opens on top, or the history returns to the current entry. */
  const typed = () => {
    const top = held.length - 1;
    const path = decodedHash(win.location.hash);
    const entry: HistoryEntry = { path, kind: 'page' };
    held = [...held, entry];
    history.replaceState(stateFor(top + 1, entry, held), '', url(path));
    typedEntry = entry;
    const opened = path !== undefined && (opener?.(path) ?? false);
    typedEntry = undefined;
    if (!opened) reconcile();
  };

  win.addEventListener('popstate', (event) => {
    const state = stateOf(event.state, history.length - 1);
    if (travelling !== undefined) {
      if (frameStep !== undefined) clearTimeout(frameStep);
      frameStep = undefined;
      travelling = undefined;
      held = held.slice(0, (state?.appDepth ?? 0) + 1);
      reconcile();
      return;
    }
    if (!state) {
      typed();
      return;
    }
    const depth = state.appDepth;
    const top = held.length - 1;
    if (depth === top - 2 && held[top - 1]?.kind === 'frame' && held[top]?.kind === 'copy') {
      // One back from a frame's page: the history is on the frame's entry, which still shows
      // that page; one step more shows the frame's page before it, as a web view's back would.
      held = held.slice(0, depth + 1);
      wanted = wanted.slice(0, depth + 1);
      travelling = depth;
      frameStep = setTimeout(endFrameStep, FRAME_STEP_TIMEOUT_MS);
      history.go(-1);
      return;
    }
    if (depth < top) {
      const removed = wanted.slice(depth + 1);
      held = held.slice(0, depth + 1);
      wanted = wanted.slice(0, depth + 1);
      const landed = state.route || decodedHash(win.location.hash) || '';
      // An entry of an earlier run is named once back reaches it, so no later write of it
      // (a re-push, a frame's copy) loses its address.
      if (held[depth]?.path === undefined && landed) {
        const named: HistoryEntry = {
          path: landed,
          kind: held[depth].kind,
          rebuild: state.rebuild,
        };
        held[depth] = named;
        wanted[depth] = named;
      }
      queue = queue.then(() => userBack(removed, landed));
      return;
    }
    if (depth > top) {
      // A forward step to an entry the app has left: go back to the current one.
      travelling = top;
      history.go(top - depth);
    }
  });

  return {
    startAt(path) {
      const first: HistoryEntry = { path, kind: 'page' };
      wanted = [first];
      if (resumeDepth === 0 && openedState?.dialog) {
        // Opened on a dialog's entry over the first page: step back onto the page's own.
        held = [first, { path, kind: 'dialog' }];
        reconcile();
        return;
      }
      held = [first];
      history.replaceState(stateFor(0, first, held), '', url(path));
    },
    resumeAt(homePath, depth, path, rebuild, between) {
      const first: HistoryEntry = { path: homePath, kind: 'page' };
      const below: HistoryEntry[] = Array.from({ length: depth - 1 }, (_, i) => {
        const page = between?.[i];
        return { path: page?.path, kind: 'page', rebuild: page?.rebuild };
      });
      const current: HistoryEntry = { path, kind: 'page', rebuild };
      wanted = [first, ...below, current];
      held = [...wanted];
      if (openedState?.dialog && openedState.appDepth === depth + 1) {
        held.push({ path, kind: 'dialog', rebuild });
        reconcile();
        return;
      }
      history.replaceState(stateFor(depth, current, wanted), '', url(path));
    },
    entryPushed(path, kind = 'page', rebuild) {
      // The entry a typed address made already holds this page.
      const adopt = typedEntry && typedEntry.path === path && held[wanted.length] === typedEntry;
      wanted = [...wanted, adopt && typedEntry ? typedEntry : { path, kind, rebuild }];
      reconcile();
    },
    entryPopped() {
      // The page's frame entries and their copies go with it.
      let end = wanted.length - 1;
      while (end > 0 && (wanted[end].kind === 'frame' || wanted[end].kind === 'copy')) end--;
      if (end < 1) return;
      wanted = wanted.slice(0, end);
      reconcile();
    },
    frameReplaced() {
      // The history goes back to the page's own entry; the frame's entries stay ahead, unused.
      let end = wanted.length;
      while (end > 1 && (wanted[end - 1].kind === 'frame' || wanted[end - 1].kind === 'copy'))
        end--;
      if (end === wanted.length) return;
      wanted = wanted.slice(0, end);
      reconcile();
    },
    frameNavigated() {
      if (frameStep !== undefined) {
        // The frame arrived where we sent it.
        endFrameStep();
        return;
      }
      if (travelling !== undefined || held.length !== wanted.length) return;
      // No entry was added: the frame stepped within its own history (a back pressed before
      // its new page had loaded) or replaced its page, and the history is still on ours.
      if (history.length === settledLength) return;
      const page = held[held.length - 1];
      const frame: HistoryEntry = { path: page.path, kind: 'frame', rebuild: page.rebuild };
      const copy: HistoryEntry = { path: page.path, kind: 'copy', rebuild: page.rebuild };
      held = [...held, frame];
      wanted = [...wanted, frame, copy];
      reconcile();
    },
    requestBack() {
      if (travelling !== undefined || held.length <= 1 || held.length !== wanted.length)
        return false;
      history.back();
      return true;
    },
    onBack(l) {
      listener = l;
      return () => {
        if (listener === l) listener = undefined;
      };
    },
    onOpen(l) {
      opener = l;
      return () => {
        if (opener === l) opener = undefined;
      };
    },
    initialPath: () => openedPath,
    restoredEntry(): RestoredEntry | undefined {
      if (resumeDepth === undefined || openedPath === undefined || !openedState) return undefined;
      const below = openedState.below;
      // A dialog's entry lists the page under it last.
      const page: StoredPage | undefined = openedState.dialog
        ? below?.[resumeDepth]
        : { path: openedState.route, rebuild: openedState.rebuild };
      const restored: RestoredEntry = { path: openedPath, depth: resumeDepth };
      if (!page || page.path !== openedPath) return restored;
      return {
        ...restored,
        ...(page.rebuild !== undefined ? { rebuild: page.rebuild } : {}),
        ...(below && resumeDepth > 0 ? { between: below.slice(1, resumeDepth) } : {}),
      };
    },
  } satisfies BackChannel;
}
