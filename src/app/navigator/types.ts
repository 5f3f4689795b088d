import type { ReactNode } from 'react';

/**
 * The app's stack navigator. Every entry stays mounted; the top one is
 * shown, the others are hidden and inert, so covered pages keep their state,
 * scroll position and web-view history.
 */

/** What a pushed entry is. */
export type RouteKind =
  /** A full-screen page: named (the page's route text) or unnamed (terms page, a further file). */
  | 'page'
  /** Drawn over the page below it, which stays visible (agreement, closable web page, popups, drawer). */
  | 'dialog';

export interface RouteSpec {
  kind: RouteKind;
  /** The route name for named page routes; absent for unnamed ones. */
  name?: string;
  /** Builds the entry's content; called once, when the entry mounts. */
  build: () => ReactNode;
  /** A dialog closes on a tap outside it unless this is false. */
  barrierDismissible?: boolean;
  /**
   * For an unnamed page: what builds it again after a reload, kept in its
   * history entry and read back by the route table (the navigator never reads it).
   */
  rebuild?: string;
}

/** One entry of the stack as observers and views see it. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

/** Answers true when it handled the back request itself (the route then stays). */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface Navigator {
  /** Pushes a named page route; the route table turns the name into the page. */
  pushNamed(name: string): Promise<unknown>;
  /** Pushes any route; resolves with the value the route is popped with. */
  push(route: RouteSpec): Promise<unknown>;
  /** Pops the top route at once (no interceptors). Does nothing on the last route. */
  pop(result?: unknown): void;
  /** A back request: asks the top route's interceptors, then pops. Resolves true when it popped. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
  readonly stack: readonly RouteEntry[];
  addObserver(observer: NavigatorObserver): () => void;
}
