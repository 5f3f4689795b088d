export { openDrawer } from './openDrawer';
export { DrawerEdgeDrag } from './DrawerEdgeDrag';
export { NavigationDrawer } from './NavigationDrawer';
export { buildDrawerTheme, DrawerTheme, DividerThemeSpec } from './drawerTheme';
