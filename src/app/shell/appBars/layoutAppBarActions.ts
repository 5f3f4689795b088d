/** Most actions the toolbar shows before it moves the rest into a menu. */
export const MAX_TOOLBAR_ACTIONS = 3;

export interface LaidOutActions<A> {
  /** Drawn in the toolbar, in order. */
  readonly toolbar: readonly A[];
  /** Entries of the overflow menu, in order; empty means no menu button. */
  readonly overflow: readonly A[];
}

/** Up to three actions show whole; with more, two show and the rest go to the menu. */
export function layoutAppBarActions<A>(actions: readonly A[]): LaidOutActions<A> {
  if (actions.length <= MAX_TOOLBAR_ACTIONS) return { toolbar: actions, overflow: [] };
  return { toolbar: actions.slice(0, 2), overflow: actions.slice(2) };
}
