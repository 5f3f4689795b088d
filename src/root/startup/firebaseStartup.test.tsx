import { act } from '@testing-library/react';
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppConfiguration } from '../../content';
import { firebaseWebOptions } from '../../model/firebaseOptions';
import { buildSettings } from '../../model/settings';
import { createFakeAdChannels } from '../../platform/ads/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { createFirebaseCore } from '../../platform/firebase/browser';
import { captureLog } from '../../platform/log/debugLog';
import { AnalyticsSettings } from '../../services/analytics/analyticsSettings';
import { AppStateHolder } from '../../app/context/appStateHolder';
import { BannerAdRegistry } from '../../services/ads/bannerAdRegistry';
import { InterstitialAdManager } from '../../services/ads/interstitialAdManager';
import { NativeAdRegistry } from '../../services/ads/nativeAdRegistry';
import { createDefaultAdPingClient } from '../../services/ads/pingSwitches';
import { FIREBASE_FAILED, main } from './startup';

const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'AIza' + 'f'.repeat(35),
  VITE_FIREBASE_APP_ID: '1:555000111222:web:00ff00ff00ff',
  VITE_FIREBASE_PROJECT_ID: 'kelvora-start',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '555000111222',
};

/** Start-up over fakes, except Firebase core, which is the real SDK. */
async function startWith(env: Record<string, string>) {
  const platform = { ...createFakePlatform(), firebase: createFirebaseCore() };
  const log = captureLog();
  stopLog = log.stop;
  const running = await act(() =>
    main({
      platform,
      createConfiguration: createAppConfiguration,
      firebaseOptions: firebaseWebOptions(buildSettings(env)),
      container: () => document.body.appendChild(document.createElement('div')),
      services: {
        initializeAds: () =>
          Promise.resolve({
            manager: new InterstitialAdManager(),
            bannerRegistry: new BannerAdRegistry(),
            nativeRegistry: new NativeAdRegistry(),
            pingClient: createDefaultAdPingClient(),
            channels: createFakeAdChannels(),
          }),
        logAppLaunch: () => undefined,
        logNavigation: () => undefined,
        analyticsSettings: () => AnalyticsSettings.instance(platform.preferences),
        createGamificationController: () => undefined,
      },
    }),
  );
  unmount = running.unmount;
  await act(() => running.rootStarted);
  return { gate: running.gate, lines: log.lines };
}

let stopLog = (): void => undefined;
let unmount = (): void => undefined;

afterEach(async () => {
  stopLog();
  // The root would go on rendering (its idle-time loads) after the test's window is gone.
  act(() => unmount());
  unmount = () => undefined;
  await Promise.all(getApps().map((app) => deleteApp(app)));
  AnalyticsSettings.resetForTests();
  AppStateHolder.resetForTests();
  document.body.innerHTML = '';
});

describe('Firebase at start-up', () => {
  it('with the deployment options starts and adds the analytics settings to the gate', async () => {
    const { gate, lines } = await startWith(firebaseEnv);
    // Firebase loads and starts alongside the root app.
    await vi.waitFor(() => expect(gate.handlers).toHaveLength(1));
    expect(getApps().map((app) => app.options.appId)).toEqual([firebaseEnv.VITE_FIREBASE_APP_ID]);
    expect(gate.handlers).toEqual([expect.any(AnalyticsSettings)]);
    expect(lines).not.toContain(FIREBASE_FAILED);
    expect(lines.join('\n')).not.toContain(firebaseEnv.VITE_FIREBASE_API_KEY);
  });

  it('without options logs the failure in two lines and adds nothing', async () => {
    const { gate, lines } = await startWith({});
    await vi.waitFor(() => expect(lines).toContain(FIREBASE_FAILED));
    expect(getApps()).toEqual([]);
    expect(gate.handlers).toEqual([]);
    const failed = lines.indexOf(FIREBASE_FAILED);
    expect(failed).not.toBe(-1);
    expect(lines[failed + 1]).toMatch(/app\/no-options/);
  });
});
