/*
 * Builds the records of the content pages from the page table, one cached object per route. A
 * shared helper supplies the common fields, and the custom-page and YouTube builders add the icon,
 * the banner settings and the source of the content. Callers that know only a route use
 * contentPage, which picks the builder by the entry's kind and returns the same cached object.
 */
import {
  CustomPageActivity,
  IconSpec,
  SearchType,
  YouTubeActivity,
  settings,
  type PageActivityInit,
} from '../model';
import { lazy, lazyFamily } from './lazy';
import { type ContentPageEntry, type InterstitialChoice, contentPages } from './pageTable';
import { pageTheme } from './themes';

/** The asset package that carries the icon fonts of every icon. */
export const iconFontPackage = 'fontawesome-free';

const customPageIcon = lazy(() => new IconSpec(61897, 'FontAwesome5', iconFontPackage));
const youtubeIcon = lazy(() => new IconSpec(61799, 'FontAwesome5_Brands', iconFontPackage));

/**
 * Frozen because the same array is shared by many page and dashboard records; changing it through
 * one would change them all.
 */
export const bothBanners: readonly string[] = Object.freeze(['facebookBanner', 'applovinBanner']);
export const bothInterstitials: readonly string[] = Object.freeze([
  'facebookInterstitial',
  'applovinInterstitial',
]);
/**
 * Same two networks as bothInterstitials, in the opposite order.
 */
const appLovinFirst: readonly string[] = Object.freeze([
  'applovinInterstitial',
  'facebookInterstitial',
]);
const none: readonly string[] = Object.freeze([]);

/**
 * 'off' gives a false flag with an empty list, and 'applovinFirst' puts AppLovin in front. Any
 * other choice enables interstitials with Facebook first.
 */
function interstitials(choice: InterstitialChoice) {
  return {
    interstitialEnabled: choice !== 'off',
    interstitialNetworks:
      choice === 'off' ? none : choice === 'applovinFirst' ? appLovinFirst : bothInterstitials,
  };
}

/**
 * If a route appeared twice in the table, the later entry would win here.
 */
const entriesByRoute = new Map(contentPages.map((entry) => [entry.route, entry]));

export function contentPageEntry(route: string): ContentPageEntry {
  const entry = entriesByRoute.get(route);
  if (!entry) throw new Error(`No content page ${route}`);
  return entry;
}

/**
 * The return type leaves out the icon and the two banner fields because they differ between the
 * page kinds, so each builder has to add them.
 */
function sharedFields(
  entry: ContentPageEntry,
): Omit<PageActivityInit, 'icon' | 'bannerEnabled' | 'bannerNetworks'> {
  return {
    route: entry.route,
    title: entry.title,
    searchType: SearchType.none,
    tags: none,
    backButtonMode: 'backButton',
    showTitle: true,
    showAppBar: true,
    appBarActions: [],
    theme: pageTheme(entry.route),
    ...interstitials(entry.interstitial),
  };
}

/** A custom HTML page's record, by route. */
export const customPage = lazyFamily((route: string) => {
  // The kind is not checked here, so a caller that does not know it should go through contentPage.
  const entry = contentPageEntry(route);
  // The route brings its own leading slash: '/custompage_1678681815_3638cc3537' gives
  // 'downloaded_assets/custompage_1678681815_3638cc3537/index.html'.
  return new CustomPageActivity({
    ...sharedFields(entry),
    icon: customPageIcon(),
    bannerEnabled: true,
    bannerNetworks: bothBanners,
    localFile: `downloaded_assets${route}/index.html`,
  });
});

/** The viewing address of a video on the video site. */
export function videoViewingUrl(videoId: string): string {
  return `https://www.${settings.videoSiteHosts.main}/watch?v=${videoId}`;
}

/** A YouTube page's record, by route. */
export const youtubePage = lazyFamily((route: string) => {
  const entry = contentPageEntry(route);
  // A missing or empty video id stops the build before an address without a video can be made.
  if (!entry.videoId) throw new Error(`No video for ${route}`);
  return new YouTubeActivity({
    ...sharedFields(entry),
    icon: youtubeIcon(),
    bannerEnabled: false,
    bannerNetworks: none,
    videoUrl: videoViewingUrl(entry.videoId),
  });
});

/** The record of any content page, by route. */
export function contentPage(route: string): CustomPageActivity | YouTubeActivity {
  return contentPageEntry(route).kind === 'youtube' ? youtubePage(route) : customPage(route);
}
