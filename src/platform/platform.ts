import { Capacitor } from '@capacitor/core';
import { settings } from '../model/settings';
import { createBrowserAds } from './ads/browser';
import { createNativeAds, type AppLovinHost } from './ads/native';
import type { AdChannels } from './ads/types';
import { createBrowserAnalytics } from './analytics/browser';
import { createNativeAnalytics } from './analytics/native';
import type { AnalyticsChannel } from './analytics/types';
import { createBrowserBackChannel } from './backButton/browser';
import { createNativeBackChannel } from './backButton/native';
import type { BackChannel } from './backButton/types';
import { createBrowserDevice } from './device/browser';
import { createNativeDevice } from './device/native';
import type { DevicePlatform, DeviceService } from './device/types';
import { createSentryReporting } from './errorReporting/browser';
import { createNativeErrorReporting } from './errorReporting/native';
import type { ErrorReporting } from './errorReporting/types';
import { createBrowserExit } from './exit/browser';
import { createNativeExit } from './exit/native';
import type { AppExit } from './exit/types';
import { createFirebaseCore } from './firebase/browser';
import { createNativeFirebaseCore } from './firebase/native';
import type { FirebaseCore } from './firebase/types';
import { createBrowserHttp } from './http/browser';
import { createNativeHttp } from './http/native';
import type { HttpClient } from './http/types';
import { createBrowserLauncher } from './launcher/browser';
import { createNativeLauncher } from './launcher/native';
import type { UrlLauncher } from './launcher/types';
import { createBrowserLifecycle } from './lifecycle/browser';
import { createNativeLifecycle } from './lifecycle/native';
import type { AppLifecycle } from './lifecycle/types';
import { createBrowserOrientation } from './orientation/browser';
import { createNativeOrientation } from './orientation/native';
import type { OrientationService } from './orientation/types';
import { createBrowserPreferences } from './preferences/browser';
import { createNativePreferences } from './preferences/native';
import type { Preferences } from './preferences/types';
import { createBrowserStatusBar } from './statusBar/browser';
import { createNativeStatusBar } from './statusBar/native';
import type { StatusBarService } from './statusBar/types';
import { createBrowserWebView } from './webview/browser';
import { createNativeWebView } from './webview/native';
import type { WebViewPlatform } from './webview/types';
import { createBrowserImageCache } from './imageCache/browser';
import { createNativeImageCache } from './imageCache/native';
import type { ImageCache } from './imageCache/types';
import { createBrowserTickWorkers } from './worker/browser';
import { createNativeTickWorkers } from './worker/native';
import type { TickWorkers } from './worker/types';
import { createBrowserTracking } from './tracking/browser';
import { createNativeTracking } from './tracking/native';
import type { TrackingAuthorization } from './tracking/types';
import { loadBrowserVideoMetadata, loadNativeVideoMetadata } from './videoMetadata/lazy';
import type { VideoMetadataLoader } from './videoMetadata/types';
import { loadBrowserYoutubePlayer, loadNativeYoutubePlayer } from './youtube/load';
import type { YoutubePlayerLoader } from './youtube/types';

/** Everything the app takes from the phone or the browser, one adapter per service. */
export interface Platform {
  readonly kind: DevicePlatform;
  readonly preferences: Preferences;
  readonly lifecycle: AppLifecycle;
  /** History entries and back requests (browser back, the phone's back button). */
  readonly backChannel: BackChannel;
  readonly orientation: OrientationService;
  /** The system bars' look for the page on top (the browser's theme colour in a browser). */
  readonly statusBar: StatusBarService;
  readonly device: DeviceService;
  readonly errorReporting: ErrorReporting;
  readonly firebase: FirebaseCore;
  readonly analytics: AnalyticsChannel;
  /** HTTP requests: `fetch` in a browser, the phone's own HTTP on phones. */
  readonly http: HttpClient;
  /** Opens links outside the app. */
  readonly launcher: UrlLauncher;
  /** Closes the app. */
  readonly exit: AppExit;
  /** Web views for publisher pages, and reads of the app's own files. */
  readonly webView: WebViewPlatform;
  /** The video site's embeddable player, loaded when the first video page opens. */
  readonly youtube: YoutubePlayerLoader;
  /** Reads a video's description, loaded when the first video page opens. */
  readonly videoMetadata: VideoMetadataLoader;
  /** Background workers: the gamification tick timer. */
  readonly tickWorkers: TickWorkers;
  /** Network images kept across runs; its code loads on the first network image. */
  readonly imageCache: ImageCache;
  /** The ad networks' SDK channels (a test network in the browser). */
  readonly ads: AdChannels;
  /** The iOS tracking prompt. */
  readonly tracking: TrackingAuthorization;
}

function nativeKind(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === 'ios' ? 'ios' : 'android';
}

/**
 * The phone build (`vite build --mode phone`) carries the phone's adapters only and the
 * browser build the browser's: the choice is made when building, so each package leaves
 * the other's code (the browser's SQLite engine and test ad network, the native plugins) out.
 */
export function createPlatform(): Platform {
  return import.meta.env.MODE === 'phone' ? createNativePlatform() : createBrowserPlatform();
}

function createNativePlatform(): Platform {
  const kind = nativeKind();
  return {
    kind,
    preferences: createNativePreferences(),
    lifecycle: createNativeLifecycle(),
    backChannel: createNativeBackChannel(),
    orientation: createNativeOrientation(),
    statusBar: createNativeStatusBar(),
    device: createNativeDevice(kind, window.navigator),
    errorReporting: createNativeErrorReporting(),
    firebase: createNativeFirebaseCore(),
    analytics: createNativeAnalytics(),
    http: createNativeHttp(),
    launcher: createNativeLauncher(),
    exit: createNativeExit(),
    webView: createNativeWebView(),
    youtube: loadNativeYoutubePlayer,
    videoMetadata: loadNativeVideoMetadata,
    tickWorkers: createNativeTickWorkers(),
    imageCache: createNativeImageCache(window),
    ads: createNativeAds(window as unknown as AppLovinHost),
    tracking: createNativeTracking(kind),
  };
}

function createBrowserPlatform(): Platform {
  return {
    kind: 'web',
    preferences: createBrowserPreferences(() => window.localStorage),
    lifecycle: createBrowserLifecycle(document),
    backChannel: createBrowserBackChannel(window),
    orientation: createBrowserOrientation(window.screen),
    statusBar: createBrowserStatusBar(document),
    device: createBrowserDevice(window.navigator),
    errorReporting: createSentryReporting(),
    firebase: createFirebaseCore(),
    analytics: createBrowserAnalytics(),
    http: createBrowserHttp(),
    launcher: createBrowserLauncher(window),
    exit: createBrowserExit(document),
    webView: createBrowserWebView(),
    youtube: loadBrowserYoutubePlayer,
    videoMetadata: loadBrowserVideoMetadata,
    tickWorkers: createBrowserTickWorkers(),
    imageCache: createBrowserImageCache(window),
    ads: createBrowserAds(window, settings.testAdNetwork),
    tracking: createBrowserTracking(),
  };
}
