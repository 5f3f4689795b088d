import type { DrawerConfig, DrawerPageItem } from '../../model/drawer';
import type { ThemeSpec } from '../../model/theme';
import { typographyPlatformOf } from '../../model/typography';
import { closeDrawerAndNavigate } from '../gate/pageOpenGate';
import type { Navigator } from '../navigator/types';
import { useApp } from '../context/AppContext';
import { buildDrawer } from './NavigationDrawer';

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

function DrawerRoute({ drawer, ambient }: { drawer: DrawerConfig; ambient?: ThemeSpec }) {
  // Read from the app, so the drawer follows the configuration it is built under.
  const { configuration, gate, navigator, platform } = useApp();
  const openPage = (item: DrawerPageItem) => {
    void closeDrawerAndNavigate(gate, item.page, navigator);
  };
  return buildDrawer(drawer, {
    ambient: ambient ?? configuration.baseTheme,
    typography: typographyPlatformOf(platform.device.platform),
    onOpenPage: openPage,
    onDismiss: () => navigator.pop(),
  });
}
