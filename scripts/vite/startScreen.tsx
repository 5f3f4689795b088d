// Runs at build time only (loaded by the prerender plugin): the start screen as the root draws it.
import { renderToString } from 'react-dom/server';
import { PageOpenGate } from '../../src/app/gate/pageOpenGate';
import { AppRoot } from '../../src/root/AppRoot';
import { createAppRootState } from '../../src/root/appRootState';
import { createAppConfiguration } from '../../src/content';
import { initStartupState } from '../../src/model/appConfiguration';
import { PrerenderedGrid } from '../../src/pages/dashboard/grid/StaggeredGrid';
import { createFakeAdChannels } from '../../src/platform/ads/fake';
import { createFakePlatform } from '../../src/platform/fakePlatform';
import { BannerAdRegistry } from '../../src/services/ads/bannerAdRegistry';
import { InterstitialAdManager } from '../../src/services/ads/interstitialAdManager';
import { NativeAdRegistry } from '../../src/services/ads/nativeAdRegistry';
import { createDefaultAdPingClient } from '../../src/services/ads/pingSwitches';

/** The root's first screen: the start page with no dialog, before any service draws into it. */
export function renderStartScreen(): string {
  // Nothing here runs effects: the platform only answers what a first build reads.
  const platform = createFakePlatform({ preferences: { licenseAgreementAccepted: true } });
  const configuration = createAppConfiguration();
  const state = createAppRootState({
    configuration,
    startupState: initStartupState(() => platform.preferences.instance()),
    platform,
    gate: new PageOpenGate({
      reportError: () => Promise.resolve(),
      logNavigation: () => undefined,
    }),
    // Ad services with no units yet: the banner strip is drawn empty, as in the root's first frame.
    services: {
      ads: {
        manager: new InterstitialAdManager(),
        bannerRegistry: new BannerAdRegistry(),
        nativeRegistry: new NativeAdRegistry(),
        pingClient: createDefaultAdPingClient(),
        channels: createFakeAdChannels(),
      },
    },
  });
  return renderToString(
    <PrerenderedGrid.Provider value={true}>
      <AppRoot state={state} />
    </PrerenderedGrid.Provider>,
  );
}
