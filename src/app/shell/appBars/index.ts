export { appBarColor, appBarElevation, DEFAULT_BAR_ELEVATION } from './appBarElevation';
export {
  pageAppBarActions,
  searchAction,
  SearchActionButton,
  type ActionViewResolver,
  type AppBarActionContext,
  type AppBarActionView,
} from './appBarActions';
export { AppBarSearchBox } from './AppBarSearchBox';
export { CollapsingPageAppBar, type CollapsingPageAppBarProps } from './CollapsingPageAppBar';
export {
  currentExtent,
  headerElevation,
  headerExtents,
  toolbarOpacity,
  type HeaderExtents,
} from './collapsingHeader';
export { layoutAppBarActions, type LaidOutActions } from './layoutAppBarActions';
export { PageShellAppBar } from './PageShellAppBar';
export { SearchBoxReveal } from './SearchBoxReveal';
export { STATUS_BAR_CSS, useStatusBarHeight } from './statusBar';
export { handleAppBarQuery, useAppBarQuery } from './useAppBarQuery';
