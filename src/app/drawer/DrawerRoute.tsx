/*
 * Connects the drawer view to the running app: the theme, typography and navigation it needs are
 * taken from the app context, which must therefore be above it.
 */
import type { DrawerConfig, DrawerPageItem } from '../../model/drawer';
import type { ThemeSpec } from '../../model/theme';
import { typographyPlatformOf } from '../../model/typography';
import { closeDrawerAndNavigate } from '../gate/pageOpenGate';
import { useApp } from '../context/AppContext';
import { buildDrawer } from './NavigationDrawer';

export function DrawerRoute({ drawer, ambient }: { drawer: DrawerConfig; ambient?: ThemeSpec }) {
  // Read from the app, so the drawer follows the configuration it is built under.
  const { configuration, gate, navigator, platform } = useApp();
  const openPage = (item: DrawerPageItem) => {
    void closeDrawerAndNavigate(gate, item.page, navigator);
  };
  // A theme passed by the caller wins; without one the drawer is built on the configuration's base
  // theme.
  return buildDrawer(drawer, {
    ambient: ambient ?? configuration.baseTheme,
    typography: typographyPlatformOf(platform.device.platform),
    onOpenPage: openPage,
    onDismiss: () => navigator.pop(),
  });
}
