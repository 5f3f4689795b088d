/** What a back request led to. */
export type BackOutcome = 'popped' | 'stayed' | 'atRoot';

export type HistoryEntryKind = 'page' | 'dialog';

/**
 * A page of the stack as its history entry keeps it: the route, and for an
 * unnamed page what builds it again (opaque here: the route table reads it).
 */
export interface StoredPage {
  readonly path: string;
  readonly rebuild?: string;
}

/** The history entry the app was (re)opened on, when an earlier run of the app wrote it. */
export interface RestoredEntry {
  /** The route of the page shown there (for a dialog's entry, the page under it). */
  readonly path: string;
  /** How many pages of the app lie below it (a frame's entries stand for no page of their own). */
  readonly depth: number;
  /** What builds that page again, when it is an unnamed one. */
  readonly rebuild?: string;
  /** The `depth - 1` pages between the first and this one, when the entry names them. */
  readonly between?: readonly StoredPage[];
}

/**
 * Where back requests come from (the browser's back, the phone's back button)
 * and the history entries that mirror the navigator's stack.
 */
export interface BackChannel {
  /** The first route: replaces the current history entry. */
  startAt(path: string): void;
  /**
   * Takes up the history an earlier run left (a reload): the current entry
   * shows `path` over `depth` pages, the first of them `homePath`;
   * `rebuild` and `between` as `RestoredEntry` gives them.
   */
  resumeAt(
    homePath: string,
    depth: number,
    path: string,
    rebuild?: string,
    between?: readonly StoredPage[],
  ): void;
  /** A route was pushed: adds a history entry, which keeps `rebuild` for an unnamed page. */
  entryPushed(path: string, kind?: HistoryEntryKind, rebuild?: string): void;
  /** The app popped its top route itself: drops that entry without a back request. */
  entryPopped(): void;
  /**
   * Steps the history back as the user's back would, so the request comes
   * back through `onBack` with the route it lands on. False when it cannot.
   */
  requestBack(): boolean;
  /**
   * Back requests, one at a time; the listener pops or keeps the top route.
   * `landed` is the route of the entry the history arrived at ("" when it
   * names none), given with the last request of a step over several entries.
   */
  onBack(listener: (landed?: string) => Promise<BackOutcome>): () => void;
  /**
   * A web view's frame on the page on top went to another document by itself
   * (a link in a remote page): the browser's history moved with it.
   */
  frameNavigated(): void;
  /** That frame was replaced by a new one: the entries its pages left lead nowhere now. */
  frameReplaced(): void;
  /** An address typed while the app runs: true when the listener opened its page. */
  onOpen(listener: (path: string) => boolean): () => void;
  /** The route path the app was opened at, when the address names one. */
  initialPath(): string | undefined;
  /** The entry the app was opened on, when an earlier run wrote it. */
  restoredEntry(): RestoredEntry | undefined;
}
