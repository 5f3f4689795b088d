/** Small page records for tests; not used by the app. */
import { SearchType } from './enums';
import { NavigationEdge } from './navigationEdge';
import { NativeAdNetworks, type PageActivityInit } from './pageActivity';
import {
  AboutActivity,
  type AboutActivityInit,
  CustomPageActivity,
  type CustomPageActivityInit,
  DashboardActivity,
  type DashboardActivityInit,
  YouTubeActivity,
  type YouTubeActivityInit,
} from './pages';
import { IconSpec } from './styles';

/**
 * One icon instance shared by the page records below, unless a test passes its own.
 */
export const testIcon = new IconSpec(0xf1c9, 'FontAwesome5', 'icon_fonts');

/**
 * The fields common to the page kinds below. Arrays are created on each call, so a test that
 * changes one doesn't affect another.
 */
export function basePageInit(route: string): PageActivityInit {
  return {
    route,
    icon: testIcon,
    title: `Page ${route}`,
    searchType: SearchType.none,
    tags: [],
    backButtonMode: 'backButton',
    showTitle: true,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['facebookBanner', 'applovinBanner'],
    interstitialNetworks: ['facebookInterstitial', 'applovinInterstitial'],
    showAppBar: true,
  };
}

/**
 * `changes` is spread last and wins, but the title and `localFile` are built from the `route`
 * argument. `customPageInit('/a', { route: '/b' })` therefore keeps
 * `downloaded_assets/a/index.html`; pass the route as the first argument to keep them in step.
 */
export function customPageInit(
  route = '/custompage_1680972746_ec1aa17b94',
  changes: Partial<CustomPageActivityInit> = {},
): CustomPageActivityInit {
  return {
    ...basePageInit(route),
    localFile: `downloaded_assets${route}/index.html`,
    ...changes,
  };
}

/**
 * Passing undefined as `route` selects the default route, which lets a test give `changes` alone.
 */
export function customPage(
  route?: string,
  changes: Partial<CustomPageActivityInit> = {},
): CustomPageActivity {
  return new CustomPageActivity(customPageInit(route, changes));
}

/**
 * The video is the same for every route, so pages that need different videos must set `videoUrl`
 * in `changes`.
 */
export function youtubePageInit(
  route = '/youtube_1679375529_0be860389a',
  changes: Partial<YouTubeActivityInit> = {},
): YouTubeActivityInit {
  return {
    ...basePageInit(route),
    videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ...changes,
  };
}

export function youtubePage(
  route?: string,
  changes: Partial<YouTubeActivityInit> = {},
): YouTubeActivity {
  return new YouTubeActivity(youtubePageInit(route, changes));
}

/**
 * Built once, so default dashboards hold the same instance.
 */
const sharedNetworks = new NativeAdNetworks(['adMobNative', 'facebookNative']);

export function dashboardPageInit(
  route = '/dashboard_1678682901_7d238751d7',
  changes: Partial<DashboardActivityInit> = {},
): DashboardActivityInit {
  // The base comes first because its `searchType` of none has to be replaced by the tag search.
  return {
    ...basePageInit(route),
    searchType: SearchType.activityTags,
    nativeAdNetworks: sharedNetworks,
    navigationEdges: [],
    columns: 4,
    ...changes,
  };
}

export function dashboardPage(
  route?: string,
  changes: Partial<DashboardActivityInit> = {},
): DashboardActivity {
  return new DashboardActivity(dashboardPageInit(route, changes));
}

/**
 * Takes no route, since the base is always built for `/about`. Here `backButtonMode` is the string
 * 'null', not a null value, and both ad kinds are off with empty network lists.
 */
export function aboutPageInit(changes: Partial<AboutActivityInit> = {}): AboutActivityInit {
  return {
    ...basePageInit('/about'),
    title: 'About',
    backButtonMode: 'null',
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'Publisher',
    developerPageUrl: 'https://publisher.example.com',
    termsUrl: 'https://publisher.example.com/terms',
    contactEmail: 'contact@publisher.example.com',
    ...changes,
  };
}

export function aboutPage(changes: Partial<AboutActivityInit> = {}): AboutActivity {
  return new AboutActivity(aboutPageInit(changes));
}

/**
 * The layout route comes first, then the element key; both are strings, so the compiler won't
 * notice a swap.
 */
export function edge(layoutRoute: string, elementKey: string): NavigationEdge {
  return new NavigationEdge(layoutRoute, elementKey);
}
