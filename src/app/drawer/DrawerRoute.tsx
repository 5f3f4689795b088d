import type { DrawerConfig, DrawerPageItem } from '../../model/drawer';
import type { ThemeSpec } from '../../model/theme';
import { closeDrawerAndNavigate } from '../gate/pageOpenGate';
import { useApp } from '../root/AppContext';
import { buildDrawer } from './NavigationDrawer';

export function DrawerRoute({ drawer, ambient }: { drawer: DrawerConfig; ambient?: ThemeSpec }) {
  // Read from the app, so the drawer follows the configuration it is built under.
  const { configuration, gate, navigator } = useApp();
  const openPage = (item: DrawerPageItem) => {
    void closeDrawerAndNavigate(gate, item.page, navigator);
  };
  return buildDrawer(drawer, {
    ambient: ambient ?? configuration.baseTheme,
    onOpenPage: openPage,
    onDismiss: () => navigator.pop(),
  });
}
