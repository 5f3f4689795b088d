export { openDrawer } from './openDrawer';
export { DrawerEdgeDrag } from './DrawerEdgeDrag';
export {
  NavigationDrawer,
  buildDrawer,
  buildDrawerPageItem,
  buildDrawerSectionHeader,
} from './NavigationDrawer';
export { buildDrawerTheme, DrawerTheme, DividerThemeSpec } from './drawerTheme';
