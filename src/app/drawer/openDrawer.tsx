import type { DrawerConfig } from '../../model/drawer';
import type { ThemeSpec } from '../../model/theme';
import type { Navigator } from '../navigator/types';
import { lazyView } from '../shell/lazyView';

// No page of the start screen opens the drawer: its code loads with the first opening.
const DrawerRoute = lazyView(() =>
  import('./DrawerRoute').then((module) => module.DrawerRoute),
).View;

/**
 * Opens the drawer as a dialog route over the current page, so a pop (back,
 * a tap beside it, or a page item) closes it.
 */
export function openDrawer(
  navigator: Navigator,
  drawer: DrawerConfig,
  ambient?: ThemeSpec,
): Promise<unknown> {
  return navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    build: () => <DrawerRoute drawer={drawer} ambient={ambient} />,
  });
}
