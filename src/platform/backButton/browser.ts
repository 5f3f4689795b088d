import type {
  BackChannel,
  BackOutcome,
  HistoryEntryKind,
  RestoredEntry,
  StoredPage,
} from './types';

/**
 * An entry below as a later entry lists it. `frame` marks one a frame's navigation left
 * (or the app's copy over it): it shows the page of the entry before it, and after a reload
 * the frame's documents are gone, so back passes it by.
 */
export interface StoredEntry extends StoredPage {
  readonly frame?: true;
}

/** What every history entry the app writes carries, so a later run can read it back. */
export interface EntryState {
  readonly appDepth: number;
  readonly route: string;
  readonly dialog?: true;
  /** The app's copy over a frame's entry: it shows the page of the entry before the frame's. */
  readonly frame?: true;
  /** What builds the entry's page again, for an unnamed page. */
  readonly rebuild?: string;
  /** The entries under this one, the first page first: one per entry below (`appDepth` of them). */
  readonly below?: readonly StoredEntry[];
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
  /** A frame's entry of an earlier run: its documents went with the reload. */
  readonly stale?: true;
}

/** How long a frame's step back may take before the history counts as arrived. */
const FRAME_STEP_TIMEOUT_MS = 1000;

/** Longer than any route or page file the builder writes; a longer text is not the app's. */
export const MAX_STORED_TEXT = 2048;

const ENTRY_KEYS = new Set(['appDepth', 'route', 'dialog', 'frame', 'rebuild', 'below']);
const PAGE_KEYS = new Set(['path', 'rebuild', 'frame']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOnly = (record: Record<string, unknown>, keys: ReadonlySet<string>) =>
  Object.keys(record).every((key) => keys.has(key));

const isStoredText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_STORED_TEXT;

function storedEntryOf(value: unknown): StoredEntry | undefined {
  if (!isRecord(value) || !hasOnly(value, PAGE_KEYS) || !isStoredText(value.path)) return undefined;
  const { path, rebuild, frame } = value;
  if (rebuild !== undefined && !isStoredText(rebuild)) return undefined;
  if (frame !== undefined && frame !== true) return undefined;
  return {
    path,
    ...(rebuild !== undefined ? { rebuild } : {}),
    ...(frame ? { frame } : {}),
  };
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
  const { appDepth, route, dialog, frame, rebuild, below } = state;
  if (typeof appDepth !== 'number' || !Number.isInteger(appDepth)) return undefined;
  if (appDepth < 0 || appDepth > maxDepth) return undefined;
  if (!isStoredText(route) || (dialog !== undefined && dialog !== true)) return undefined;
  // A dialog is always drawn over a page; a frame's copy over the page and the frame's entry.
  if (dialog === true && appDepth < 1) return undefined;
  if (frame !== undefined && (frame !== true || dialog === true || appDepth < 2)) return undefined;
  if (rebuild !== undefined && !isStoredText(rebuild)) return undefined;
  let pages: StoredEntry[] | undefined;
  if (below !== undefined) {
    // The length is checked before anything is read from it.
    if (!Array.isArray(below) || below.length !== appDepth) return undefined;
    pages = [];
    for (const item of below as unknown[]) {
      const page = storedEntryOf(item);
      if (!page) return undefined;
      pages.push(page);
    }
    // The first entry is always a page of its own.
    if (pages[0]?.frame) return undefined;
  }
  return {
    appDepth,
    route,
    ...(dialog ? { dialog } : {}),
    ...(frame ? { frame } : {}),
    ...(rebuild !== undefined ? { rebuild } : {}),
    ...(pages ? { below: pages } : {}),
  };
}

/** The page an address's fragment names, or undefined (none, or a malformed escape). */
export function decodedHash(hash: string): string | undefined {
  const raw = hash.replace(/^#/, '');
  if (!raw) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    // A malformed escape in a typed or shared address names no page.
    return undefined;
  }
}

/** The history entry the app was opened on, as the address and its state named it. */
interface OpenedEntry {
  readonly path: string | undefined;
  readonly state: EntryState | undefined;
  /** The entry of the page the stack resumes on, counted from the first, when the entry is the app's own. */
  readonly resumeDepth: number | undefined;
}

/**
 * A dialog's entry is not shown again, nor a frame's, whose documents went with the reload:
 * the stack resumes on the entry of the page under them.
 */
function resumeDepthOf({ appDepth, dialog, frame, below }: EntryState): number {
  if (!dialog && !(frame && below)) return appDepth;
  let depth = appDepth - 1;
  while (depth > 0 && below?.[depth]?.frame) depth--;
  return depth;
}

function openedEntryOf(win: Window): OpenedEntry {
  const path = decodedHash(win.location.hash);
  // The entry and those below it are all in the history, which holds `history.length` at most.
  const state = stateOf(win.history.state, win.history.length - 1);
  const own = state !== undefined && path !== undefined && state.route === path;
  return { path, state, resumeDepth: own ? resumeDepthOf(state) : undefined };
}

const isFrameEntry = (entry: { readonly kind: HistoryEntry['kind'] }) =>
  entry.kind === 'frame' || entry.kind === 'copy';

const pageOf = ({ path, rebuild }: StoredEntry): StoredPage =>
  rebuild === undefined ? { path } : { path, rebuild };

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
export class BrowserBackChannel implements BackChannel {
  private readonly history: History;
  /** The stack's entries as the history should hold them. */
  private wanted: HistoryEntry[] = [];
  /** The entries the history holds now, up to its current one. */
  private held: HistoryEntry[] = [];
  /** Set while the browser is on its way back to this depth at our request. */
  private travelling: number | undefined;
  /** Set while the browser steps a frame back at our request (the top document does not move). */
  private frameStep: ReturnType<typeof setTimeout> | undefined;
  /** An entry the user made by typing an address, until the stack takes it up. */
  private typedEntry: HistoryEntry | undefined;
  private listener: ((landed?: string) => Promise<BackOutcome>) | undefined;
  private opener: ((path: string) => boolean) | undefined;
  private queue: Promise<void> = Promise.resolve();
  /** The history's length when it last settled where the app put it. */
  private settledLength: number;
  private readonly opened: OpenedEntry;

  constructor(private readonly win: Window) {
    this.history = win.history;
    this.settledLength = this.history.length;
    this.opened = openedEntryOf(win);
    win.addEventListener('popstate', (event) => this.historyMoved(event.state));
  }

  startAt(path: string): void {
    const first: HistoryEntry = { path, kind: 'page' };
    this.wanted = [first];
    if (this.opened.resumeDepth === 0 && this.opened.state?.dialog) {
      // Opened on a dialog's entry over the first page: step back onto the page's own.
      this.held = [first, { path, kind: 'dialog' }];
      this.reconcile();
      return;
    }
    this.held = [first];
    this.history.replaceState(this.stateFor(0, first, this.held), '', this.url(path));
  }

  resumeAt(
    homePath: string,
    depth: number,
    path: string,
    rebuild?: string,
    between?: readonly StoredPage[],
  ): void {
    const first: HistoryEntry = { path: homePath, kind: 'page' };
    const pageEntry = (page: StoredPage | undefined): HistoryEntry => ({
      path: page?.path,
      kind: 'page',
      rebuild: page?.rebuild,
    });
    let next = 0;
    // A frame's entries stay where they are in the history, each standing for the page before it.
    const below: HistoryEntry[] =
      this.storedLayout(depth)?.map((e): HistoryEntry =>
        e.frame
          ? { path: e.path, kind: 'frame', rebuild: e.rebuild, stale: true }
          : pageEntry(between?.[next++]),
      ) ?? Array.from({ length: depth - 1 }, (_, i) => pageEntry(between?.[i]));
    const current: HistoryEntry = { path, kind: 'page', rebuild };
    this.wanted = [first, ...below, current];
    this.held = [...this.wanted];
    const at = this.wanted.length - 1;
    const opened = this.opened.state;
    if (opened && this.opened.resumeDepth === at && opened.appDepth > at) {
      // Opened on a dialog's or a frame's entry over the page: step back onto the page's own.
      for (let i = at + 1; i <= opened.appDepth; i++) {
        const dialog = i === opened.appDepth && opened.dialog;
        this.held.push({ path, kind: dialog ? 'dialog' : 'frame', rebuild, stale: true });
      }
      this.reconcile();
      return;
    }
    this.history.replaceState(this.stateFor(at, current, this.wanted), '', this.url(path));
  }

  entryPushed(path: string, kind: HistoryEntryKind = 'page', rebuild?: string): void {
    // The entry a typed address made already holds this page.
    const typed = this.typedEntry;
    const adopt = typed && typed.path === path && this.held[this.wanted.length] === typed;
    this.wanted = [...this.wanted, adopt ? typed : { path, kind, rebuild }];
    this.reconcile();
  }

  entryPopped(): void {
    // The page's frame entries and their copies go with it.
    let end = this.wanted.length - 1;
    while (end > 0 && isFrameEntry(this.wanted[end])) end--;
    if (end < 1) return;
    this.wanted = this.wanted.slice(0, end);
    this.reconcile();
  }

  frameReplaced(): void {
    // The history goes back to the page's own entry; the frame's entries stay ahead, unused.
    let end = this.wanted.length;
    while (end > 1 && isFrameEntry(this.wanted[end - 1])) end--;
    if (end === this.wanted.length) return;
    this.wanted = this.wanted.slice(0, end);
    this.reconcile();
  }

  frameNavigated(): void {
    if (this.frameStep !== undefined) {
      // The frame arrived where we sent it.
      this.endFrameStep();
      return;
    }
    if (this.travelling !== undefined || this.held.length !== this.wanted.length) return;
    // No entry was added: the frame stepped within its own history (a back pressed before
    // its new page had loaded) or replaced its page, and the history is still on ours.
    if (this.history.length === this.settledLength) return;
    const page = this.held[this.held.length - 1];
    const frame: HistoryEntry = { path: page.path, kind: 'frame', rebuild: page.rebuild };
    const copy: HistoryEntry = { path: page.path, kind: 'copy', rebuild: page.rebuild };
    this.held = [...this.held, frame];
    this.wanted = [...this.wanted, frame, copy];
    this.reconcile();
  }

  requestBack(): boolean {
    if (
      this.travelling !== undefined ||
      this.held.length <= 1 ||
      this.held.length !== this.wanted.length
    ) {
      return false;
    }
    this.history.back();
    return true;
  }

  onBack(l: (landed?: string) => Promise<BackOutcome>): () => void {
    this.listener = l;
    return () => {
      if (this.listener === l) this.listener = undefined;
    };
  }

  onOpen(l: (path: string) => boolean): () => void {
    this.opener = l;
    return () => {
      if (this.opener === l) this.opener = undefined;
    };
  }

  initialPath(): string | undefined {
    return this.opened.path;
  }

  restoredEntry(): RestoredEntry | undefined {
    const { path, state, resumeDepth } = this.opened;
    if (resumeDepth === undefined || path === undefined || !state) return undefined;
    const below = state.below;
    // A dialog's or a frame's entry lists the page under it.
    const page: StoredPage | undefined =
      resumeDepth < state.appDepth
        ? below?.[resumeDepth]
        : { path: state.route, rebuild: state.rebuild };
    // The stack holds pages only: a frame's entries are not among them.
    const between = below
      ?.slice(1, resumeDepth)
      .filter((e) => !e.frame)
      .map(pageOf);
    const depth = between && resumeDepth > 0 ? between.length + 1 : resumeDepth;
    const restored: RestoredEntry = { path, depth };
    if (!page || page.path !== path) return restored;
    return {
      ...restored,
      ...(page.rebuild !== undefined ? { rebuild: page.rebuild } : {}),
      ...(between && resumeDepth > 0 ? { between } : {}),
    };
  }

  /** The entries between the first and the opened page's, when they hold `depth - 1` pages. */
  private storedLayout(depth: number): readonly StoredEntry[] | undefined {
    const { state, resumeDepth } = this.opened;
    if (!state?.below || resumeDepth === undefined) return undefined;
    const layout = state.below.slice(1, resumeDepth);
    return layout.filter((e) => !e.frame).length === depth - 1 ? layout : undefined;
  }

  private url(path: string | undefined): string {
    return `${this.win.location.pathname}${this.win.location.search}#${path ?? ''}`;
  }

  private stateFor(depth: number, entry: HistoryEntry, under: HistoryEntry[]): EntryState {
    const below: StoredEntry[] = [];
    for (const e of under.slice(0, depth)) {
      if (e.path === undefined) break;
      below.push({
        path: e.path,
        ...(e.rebuild !== undefined ? { rebuild: e.rebuild } : {}),
        ...(isFrameEntry(e) ? { frame: true as const } : {}),
      });
    }
    return {
      appDepth: depth,
      route: entry.path ?? '',
      ...(entry.kind === 'dialog' ? { dialog: true as const } : {}),
      ...(entry.kind === 'copy' ? { frame: true as const } : {}),
      ...(entry.rebuild !== undefined ? { rebuild: entry.rebuild } : {}),
      // Only a whole list is written: an earlier run's entry not reached yet has no route.
      ...(below.length === depth ? { below } : {}),
    };
  }

  /** Moves the history one step towards the stack: back first, entries added once it is there. */
  private reconcile(): void {
    if (this.travelling !== undefined) return;
    const { held, wanted } = this;
    let common = 0;
    while (common < held.length && common < wanted.length && held[common] === wanted[common]) {
      common++;
    }
    // The first entry is only ever replaced, never left.
    common = Math.max(common, 1);
    if (held.length > common) {
      this.travelling = common - 1;
      this.history.go(common - held.length);
      return;
    }
    for (let depth = held.length; depth < wanted.length; depth++) {
      // An earlier run's entry not reached yet is written again only when the history landed
      // below it: without its route, the first page stands in, as the stack shows it then.
      if (wanted[depth].path === undefined) {
        wanted[depth] = { path: wanted[0].path, kind: wanted[depth].kind };
      }
      this.history.pushState(
        this.stateFor(depth, wanted[depth], wanted),
        '',
        this.url(wanted[depth].path),
      );
      held.push(wanted[depth]);
    }
    this.settledLength = this.history.length;
  }

  private endFrameStep(): void {
    if (this.frameStep === undefined) return;
    clearTimeout(this.frameStep);
    this.frameStep = undefined;
    this.travelling = undefined;
    this.reconcile();
  }

  /** A failed request leaves the route where it was; the queue must keep running for later backs. */
  private async ask(landed: string | undefined): Promise<BackOutcome> {
    if (!this.listener) return 'atRoot';
    try {
      return await this.listener(landed);
    } catch {
      return 'stayed';
    }
  }

  /**
   * The user stepped back over `removed`; each entry of a route is one back request (a
   * frame's entries go with the page they follow).
   */
  private async userBack(removed: HistoryEntry[], landed: string | undefined): Promise<void> {
    const routes = () => removed.filter((e) => !isFrameEntry(e)).length;
    while (routes() > 0) {
      // Only the last request lands on the entry the history is at.
      const outcome = await this.ask(routes() === 1 ? landed : undefined);
      if (outcome === 'atRoot') return;
      if (outcome === 'stayed') {
        // The route stayed: its entries come back.
        this.wanted = [...this.wanted, ...removed];
        this.reconcile();
        return;
      }
      const last = removed.findLastIndex((e) => !isFrameEntry(e));
      removed.splice(last);
    }
    this.passStaleFrames();
  }

  /**
   * Back landed on a frame's entry of an earlier run: its page shows its first document again,
   * so the history goes on to the page's own entry and the next back leaves the page.
   */
  private passStaleFrames(): void {
    let end = this.wanted.length;
    while (end > 1 && this.wanted[end - 1].stale) end--;
    if (end === this.wanted.length) return;
    this.wanted = this.wanted.slice(0, end);
    this.reconcile();
  }

  /** The browser moved to another entry of this document. */
  private historyMoved(entryState: unknown): void {
    const state = stateOf(entryState, this.history.length - 1);
    if (this.frameStep !== undefined && state?.appDepth !== this.travelling) {
      // A frame's step leaves this document's entry where it is: a move elsewhere meanwhile
      // is the user's own back, which the step must not take for its arrival and undo.
      clearTimeout(this.frameStep);
      this.frameStep = undefined;
      this.travelling = undefined;
    }
    if (this.travelling !== undefined) {
      this.arrived(state);
      return;
    }
    if (!state) {
      this.typed();
      return;
    }
    const depth = state.appDepth;
    const top = this.held.length - 1;
    if (
      depth === top - 2 &&
      this.held[top - 1]?.kind === 'frame' &&
      this.held[top]?.kind === 'copy'
    ) {
      this.backFromFramePage(depth);
      return;
    }
    if (depth < top) {
      this.steppedBack(state);
      return;
    }
    if (depth > top) {
      // A forward step to an entry the app has left: go back to the current one.
      this.travelling = top;
      this.history.go(top - depth);
    }
  }

  /** The browser arrived where the app sent it. */
  private arrived(state: EntryState | undefined): void {
    if (this.frameStep !== undefined) clearTimeout(this.frameStep);
    this.frameStep = undefined;
    this.travelling = undefined;
    this.held = this.held.slice(0, (state?.appDepth ?? 0) + 1);
    this.reconcile();
  }

  /**
   * One back from a frame's page: the history is on the frame's entry, which still shows
   * that page; one step more shows the frame's page before it, as a web view's back would.
   */
  private backFromFramePage(depth: number): void {
    this.held = this.held.slice(0, depth + 1);
    this.wanted = this.wanted.slice(0, depth + 1);
    this.travelling = depth;
    this.frameStep = setTimeout(() => this.endFrameStep(), FRAME_STEP_TIMEOUT_MS);
    this.history.go(-1);
  }

  /** The user's back (or a jump of several entries) landed on an entry below the top. */
  private steppedBack(state: EntryState): void {
    const depth = state.appDepth;
    const removed = this.wanted.slice(depth + 1);
    this.held = this.held.slice(0, depth + 1);
    this.wanted = this.wanted.slice(0, depth + 1);
    const landed = state.route || decodedHash(this.win.location.hash) || '';
    // An entry of an earlier run is named once back reaches it, so no later write of it
    // (a re-push, a frame's copy) loses its address.
    const reached = this.held[depth];
    if (reached?.path === undefined && landed) {
      const named: HistoryEntry = { path: landed, kind: reached.kind, rebuild: state.rebuild };
      this.held[depth] = named;
      this.wanted[depth] = named;
    }
    this.queue = this.queue.then(() => this.userBack(removed, landed));
  }

  /** The user typed an address: its page opens on top, or the history returns to the current entry. */
  private typed(): void {
    const top = this.held.length - 1;
    const path = decodedHash(this.win.location.hash);
    const entry: HistoryEntry = { path, kind: 'page' };
    this.held = [...this.held, entry];
    this.history.replaceState(this.stateFor(top + 1, entry, this.held), '', this.url(path));
    this.typedEntry = entry;
    const opened = path !== undefined && (this.opener?.(path) ?? false);
    this.typedEntry = undefined;
    if (!opened) this.reconcile();
  }
}

export function createBrowserBackChannel(win: Window): BackChannel {
  return new BrowserBackChannel(win);
}
