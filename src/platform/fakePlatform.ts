/*
 * Builds a complete platform in which each service is a fake, for running app code without a
 * device or a browser's services. One call creates a fresh set of parts and this module keeps none
 * of them, so a test normally makes its own platform, passes it to the code under test, and then
 * reads or changes the fakes through the same object. Only the stored preferences can be chosen up
 * front; other state is set on the parts afterwards.
 */
import { createFakeAdChannels, type FakeAdChannels } from './ads/fake';
import { createFakeAnalytics, type FakeAnalytics } from './analytics/fake';
import { createFakeBackChannel, type FakeBackChannel } from './backButton/fake';
import { createFakeDevice, type FakeDevice } from './device/fake';
import { createFakeErrorReporting, type FakeErrorReporting } from './errorReporting/fake';
import { createFakeFirebase, type FakeFirebase } from './firebase/fake';
import { createFakeHttp, type FakeHttp } from './http/fake';
import { createFakeLifecycle, type FakeLifecycle } from './lifecycle/fake';
import { createFakeOrientation, type FakeOrientation } from './orientation/fake';
import { createFakePreferences, type FakePreferences } from './preferences/fake';
import type { Platform } from './platform';
import { createFakeStatusBar, type FakeStatusBar } from './statusBar/fake';
import { FakeExit } from './exit/fake';
import { FakeLauncher } from './launcher/fake';
import { FakeWebViewPlatform } from './webview/fake';
import { createFakeVideoMetadataLoader, type FakeVideoMetadataLoader } from './videoMetadata/fake';
import { FakeImageCache } from './imageCache/fake';
import { FakeTickWorkers } from './worker/fake';
import { createFakeYoutubeLoader, type FakeYoutubeLoader } from './youtube/fake';
import { createFakeTracking, type FakeTracking } from './tracking/fake';

/** A platform of fakes; each field keeps what the app asked of it. */
export interface FakePlatform extends Platform {
  /**
   * Each field from here on narrows the one in Platform to its fake type, so tests reach members
   * such as `errorReporting.reports`, `exit.exits` or `device.failure` without a cast. A fake must
   * stay assignable to the field it narrows, or this interface stops compiling. The references are
   * readonly, but the state inside the fakes is not.
   */
  readonly preferences: FakePreferences;
  readonly lifecycle: FakeLifecycle;
  readonly backChannel: FakeBackChannel;
  readonly orientation: FakeOrientation;
  readonly statusBar: FakeStatusBar;
  readonly device: FakeDevice;
  readonly errorReporting: FakeErrorReporting;
  readonly firebase: FakeFirebase;
  readonly analytics: FakeAnalytics;
  readonly http: FakeHttp;
  readonly launcher: FakeLauncher;
  readonly exit: FakeExit;
  readonly webView: FakeWebViewPlatform;
  readonly youtube: FakeYoutubeLoader;
  readonly videoMetadata: FakeVideoMetadataLoader;
  readonly tickWorkers: FakeTickWorkers;
  readonly imageCache: FakeImageCache;
  readonly ads: FakeAdChannels;
  readonly tracking: FakeTracking;
}

export interface FakePlatformOptions {
  /** Stored preferences at start (booleans are stored as the phone stores them). */
  preferences?: Readonly<Record<string, string | boolean>>;
}

/**
 * With no argument, the preferences fake is given undefined rather than an empty map.
 */
export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  // The kind and the device's platform both start as 'web' but are separate values: setting
  // `device.info` to a phone later leaves `kind` unchanged.
  return {
    kind: 'web',
    preferences: createFakePreferences(options.preferences),
    lifecycle: createFakeLifecycle(),
    backChannel: createFakeBackChannel(),
    orientation: createFakeOrientation(),
    statusBar: createFakeStatusBar(),
    device: createFakeDevice(),
    errorReporting: createFakeErrorReporting(),
    firebase: createFakeFirebase(),
    analytics: createFakeAnalytics(),
    http: createFakeHttp(),
    launcher: new FakeLauncher(),
    exit: new FakeExit(),
    webView: new FakeWebViewPlatform(),
    youtube: createFakeYoutubeLoader(),
    videoMetadata: createFakeVideoMetadataLoader(),
    tickWorkers: new FakeTickWorkers(),
    imageCache: new FakeImageCache(),
    ads: createFakeAdChannels(),
    tracking: createFakeTracking(),
  };
}
