/** What a back request led to. */
export type BackOutcome = 'popped' | 'stayed' | 'atRoot';

/**
 * Where back requests come from (the browser's back, the phone's back button)
 * and the history entries that mirror the navigator's stack.
 */
export interface BackChannel {
  /** The first route: replaces the current history entry. */
  startAt(path: string): void;
  /** A route was pushed: adds a history entry. */
  entryPushed(path: string): void;
  /** The app popped its top route itself: drops that entry without a back request. */
  entryPopped(): void;
  /** Back requests, one at a time; the listener pops or keeps the top route. */
  onBack(listener: () => Promise<BackOutcome>): () => void;
  /** The route path the app was opened at, when the address names one. */
  initialPath(): string | undefined;
}
