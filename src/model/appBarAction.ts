/**
 * One app-bar action of a page. The model only carries actions; the app layer
 * gives them their toolbar view and overflow-menu entry.
 */
export interface AppBarAction {
  /** Stable identity of the action within a page's bar. */
  readonly key: string;
}
