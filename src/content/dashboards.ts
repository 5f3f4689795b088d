/*
 * Turns the dashboard definitions into page records and layouts, both looked up by route and
 * cached. A layout is made from its dashboard's record, so asking for the layout first builds the
 * record or takes it from the cache. The drawer reads the same cache, so it holds the same record
 * object as the layout. An unknown route throws, and nothing is cached for it.
 */
import {
  AssetImage,
  DashboardActivity,
  DashboardLayout,
  IconSpec,
  NativeAdNetworks,
  NavigationEdge,
  SearchType,
} from '../model';
import { dashboardDefinitions } from './dashboardDefinitions';
import type { DashboardDefinition } from './dashboardKinds';
import { lazy, lazyFamily } from './lazy';
import { bothBanners, bothInterstitials, iconFontPackage } from './pages';
import { dashboardTheme } from './themes';

const dashboardIcon = lazy(() => new IconSpec(61450, 'FontAwesome5_Solid', iconFontPackage));

function definition(route: string): DashboardDefinition {
  const found = dashboardDefinitions.find((d) => d.route === route);
  if (!found) throw new Error(`No dashboard ${route}`);
  return found;
}

/** A dashboard's record, by route: the shared fill step plus the dashboard's own values. */
export const dashboardPage = lazyFamily((route: string) => {
  const d = definition(route);
  return new DashboardActivity({
    route,
    icon: dashboardIcon(),
    title: d.title,
    searchType: SearchType.activityTags,
    tags: [],
    appBarActions: [],
    bannerEnabled: true,
    bannerNetworks: bothBanners,
    backButtonMode: d.backButtonMode,
    showTitle: d.showTitle,
    showAppBar: d.showAppBar,
    interstitialEnabled: d.interstitial,
    interstitialNetworks: d.interstitial ? bothInterstitials : [],
    nativeAdNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative']),
    theme: dashboardTheme(route),
    backgroundImage: new AssetImage(d.backgroundImage),
    columns: d.columns,
    navigationEdges: d.edges.map(([layout, key]) => new NavigationEdge(layout, key)),
  });
});

/** A dashboard's layout: its own elements and the button that shows it elsewhere. */
export const dashboardLayout = lazyFamily((route: string) => {
  // The cached record is handed to the definition, so elements that refer to their own dashboard
  // point at the object the layout holds. In the Map a repeated key keeps its first position but
  // takes the last element.
  const page = dashboardPage(route);
  return new DashboardLayout(new Map(definition(route).elements(page)), page);
});

/**
 * Reads only the routes at module load; no record or theme is built here.
 */
export const dashboardRoutes: readonly string[] = dashboardDefinitions.map((d) => d.route);
