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
import { createBrowserWebView } from './webview/browser';
import { createNativeWebView } from './webview/native';
import type { WebViewPlatform } from './webview/types';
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
  readonly device: DeviceService;
  readonly errorReporting: ErrorReporting;
  readonly firebase: FirebaseCore;
  readonly analytics: AnalyticsChannel;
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
  /** The ad networks' SDK channels (a test network in the browser). */
  readonly ads: AdChannels;
  /** The iOS tracking prompt. */
  readonly tracking: TrackingAuthorization;
}

function nativeKind(): DevicePlatform {
  const name = Capacitor.getPlatform();
  return name === 'ios' ? 'ios' : 'android';
}

/** Chooses the phone or the browser implementations, once, at start-up. */
export function createPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    const kind = nativeKind();
    return {
      kind,
      preferences: createNativePreferences(),
      lifecycle: createNativeLifecycle(),
      backChannel: createNativeBackChannel(),
      orientation: createNativeOrientation(),
      device: createNativeDevice(kind, window.navigator),
      errorReporting: createNativeErrorReporting(),
      firebase: createNativeFirebaseCore(),
      analytics: createNativeAnalytics(),
      launcher: createNativeLauncher(),
      exit: createNativeExit(),
      webView: createNativeWebView(),
      youtube: loadNativeYoutubePlayer,
      videoMetadata: loadNativeVideoMetadata,
      ads: createNativeAds(window as unknown as AppLovinHost),
      tracking: createNativeTracking(kind),
    };
  }
  return {
    kind: 'web',
    preferences: createBrowserPreferences(() => window.localStorage),
    lifecycle: createBrowserLifecycle(document),
    backChannel: createBrowserBackChannel(window),
    orientation: createBrowserOrientation(window.screen),
    device: createBrowserDevice(window.navigator),
    errorReporting: createSentryReporting(),
    firebase: createFirebaseCore(),
    analytics: createBrowserAnalytics(),
    launcher: createBrowserLauncher(window),
    exit: createBrowserExit(document),
    webView: createBrowserWebView(document.baseURI),
    youtube: loadBrowserYoutubePlayer,
    videoMetadata: loadBrowserVideoMetadata,
    ads: createBrowserAds(window, settings.testAdNetwork),
    tracking: createBrowserTracking(),
  };
}
