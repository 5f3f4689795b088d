import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfiguration, dashboard2Route } from '../../content';
import type { AppConfiguration } from '../../model/appConfiguration';
import { createFakeAdChannels } from '../../platform/ads/fake';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { createFakeFontLoader, type FakeFontLoader } from '../../platform/fonts/fake';
import { FakeLaunchScreen } from '../../platform/launchScreen/fake';
import { captureLog } from '../../platform/log/debugLog';
import type { PageOpenGate, PageOpenHandler } from '../../app/gate/pageOpenGate';
import { AppStateHolder } from '../../app/context/appStateHolder';
import type { AdServices } from '../../services/ads/adServices';
import { BannerAdRegistry } from '../../services/ads/bannerAdRegistry';
import { InterstitialAdManager } from '../../services/ads/interstitialAdManager';
import { NativeAdRegistry } from '../../services/ads/nativeAdRegistry';
import { createDefaultAdPingClient } from '../../services/ads/pingSwitches';
import { FIREBASE_FAILED, main, type RunningApp, type StartupServices } from './startup';

const emptyAdServices = (): AdServices => ({
  manager: new InterstitialAdManager(),
  bannerRegistry: new BannerAdRegistry(),
  nativeRegistry: new NativeAdRegistry(),
  pingClient: createDefaultAdPingClient(),
  channels: createFakeAdChannels(),
});

const neverTakesOver = (): PageOpenHandler => ({
  beforePageOpen: () => Promise.resolve(false),
  pageOpened: () => undefined,
});

interface Harness {
  platform: FakePlatform;
  steps: string[];
  adHandler: PageOpenHandler;
  analyticsHandler: PageOpenHandler;
  /** Completes ad start-up; until then it is pending. */
  finishAds: () => void;
  start: () => Promise<RunningApp>;
}

function harness(
  adStartup: 'pending' | 'rejects' = 'pending',
  launchScreen?: FakeLaunchScreen,
  accepted = true,
  fontLoader?: FakeFontLoader,
): Harness {
  const platform = createFakePlatform({
    preferences: accepted ? { licenseAgreementAccepted: true } : {},
  });
  const steps: string[] = [];
  const adHandler = neverTakesOver();
  const analyticsHandler = neverTakesOver();
  let finishAds = (): void => undefined;
  const services: StartupServices = {
    initializeAds: (_configuration: AppConfiguration, gate: PageOpenGate) => {
      steps.push('ads started');
      gate.handlers.push(adHandler);
      if (adStartup === 'rejects') return Promise.reject(new Error('ads broke'));
      return new Promise<AdServices>((resolve) => {
        finishAds = () => {
          steps.push('ads completed');
          resolve(emptyAdServices());
        };
      });
    },
    logAppLaunch: () => {
      steps.push('launch logged');
    },
    logNavigation: () => undefined,
    analyticsSettings: () => {
      steps.push('analytics settings');
      return analyticsHandler;
    },
    createGamificationController: () => {
      steps.push('gamification controller');
      return undefined;
    },
  };
  return {
    platform,
    steps,
    adHandler,
    analyticsHandler,
    finishAds: () => finishAds(),
    start: () =>
      track(
        main({
          platform,
          services,
          createConfiguration: createAppConfiguration,
          firebaseOptions: undefined,
          launchScreen,
          fontLoader,
          container: () => {
            const root = document.createElement('div');
            root.id = 'root';
            document.body.append(root);
            return root;
          },
        }),
      ),
  };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

// Started apps are taken down after each case, so no render runs after the test's document is gone.
const started: RunningApp[] = [];
function track(running: Promise<RunningApp>): Promise<RunningApp> {
  return running.then((app) => {
    started.push(app);
    return app;
  });
}

afterEach(() => {
  act(() => {
    for (const app of started.splice(0)) app.unmount();
  });
  AppStateHolder.resetForTests();
  document.body.innerHTML = '';
});

describe('start-up', () => {
  it('starts reporting, then ads, and shows the first screen only once ad start-up completed', async () => {
    const h = harness();
    const running = await act(() => h.start());
    const reporting = h.platform.errorReporting;
    expect(reporting.options?.release).toBe('com.example.kelvora+4.1.4+1003@2.51.0');
    expect(reporting.options?.sampleRate).toBe(0.1);
    expect(reporting.extras.map(([key]) => key)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
    expect(h.steps).toEqual(['ads started']);
    expect(h.platform.firebase.calls).toEqual([]);
    expect(document.querySelector('#root > *')).toBeNull();

    await act(async () => {
      h.finishAds();
      await running.rootStarted;
    });
    // Firebase runs alongside: its step may come at any point after the launch.
    expect(h.steps.filter((s) => s !== 'analytics settings')).toEqual([
      'ads started',
      'ads completed',
      'gamification controller',
      'launch logged',
    ]);
    expect(h.platform.firebase.calls).toEqual([undefined]);
    await screen.findByRole('region', { name: 'Dashboard page' });
  });

  it('logs a failed Firebase start in two lines and goes on with only the ad handlers', async () => {
    const h = harness();
    h.platform.firebase.failure = new Error('no options');
    const log = captureLog();
    try {
      const running = await act(() => h.start());
      await act(async () => {
        h.finishAds();
        await running.rootStarted;
      });
      await settle();
      expect(log.lines).toEqual([FIREBASE_FAILED, 'Error: no options']);
      expect(FIREBASE_FAILED).toBe('Firebase init(analytics) failed');
      expect(running.gate.handlers).toEqual([h.adHandler]);
      expect(h.steps).not.toContain('analytics settings');
      await screen.findByRole('region', { name: 'Dashboard page' });
    } finally {
      log.stop();
    }
  });

  it('appends the analytics settings after the ad handlers once Firebase has started', async () => {
    const h = harness();
    const running = await act(() => h.start());
    await act(async () => {
      h.finishAds();
      await running.rootStarted;
    });
    await settle();
    expect(running.gate.handlers).toEqual([h.adHandler, h.analyticsHandler]);
  });

  it('starts the root app even when ad start-up fails', async () => {
    const h = harness('rejects');
    const running = await act(() => h.start());
    await act(() => running.rootStarted);
    expect(h.steps).toContain('launch logged');
    await screen.findByRole('region', { name: 'Dashboard page' });
    expect(h.platform.errorReporting.reports.map((r) => String(r.error))).toEqual([
      'Error: ads broke',
    ]);
  });

  describe('the launch screen', () => {
    it.each([
      [
        'agreement accepted: the tap is made again on the root',
        true,
        undefined,
        [{ x: 180, y: 300 }],
      ],
      ['first start: the agreement dialog comes, the tap is dropped', false, undefined, []],
      ['an address opened another page: the tap is dropped', true, dashboard2Route, []],
    ])('%s', async (_case, accepted, initialPath, replayed) => {
      const launchScreen = new FakeLaunchScreen();
      const h = harness('pending', launchScreen, accepted);
      h.platform.backChannel.initial = initialPath;
      const running = await act(() => h.start());
      launchScreen.tap = { x: 180, y: 300 };
      await settle();
      // Held until the root is up: ad start-up comes first.
      expect(launchScreen.taken).toBe(false);
      await act(async () => {
        h.finishAds();
        await running.rootStarted;
      });
      await settle();
      expect(launchScreen.taken).toBe(true);
      expect(launchScreen.replayed).toEqual(replayed);
      if (!accepted) await screen.findByRole('button', { name: 'ACCEPT' });
    });
  });

  it('asks for the icon faces at once, and draws the first screen only once they are in', async () => {
    const fonts = createFakeFontLoader();
    const h = harness('pending', undefined, true, fonts);
    const running = await act(() => h.start());
    expect(fonts.asked.map((faces) => faces.map((face) => face.family))).toEqual([
      ['Material Icons', 'Font Awesome 5 Free', 'Font Awesome 5 Free', 'Font Awesome 5 Brands'],
    ]);
    await act(async () => h.finishAds());
    await settle();
    expect(document.querySelector('#root > *')).toBeNull();
    await act(async () => {
      fonts.finish();
      await running.rootStarted;
    });
    await screen.findByRole('region', { name: 'Dashboard page' });
  });
});
