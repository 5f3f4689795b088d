// Runs at build time only (loaded by the prerender plugin): the start screen as the root draws it.
import { renderToString } from 'react-dom/server';
import { PageOpenGate } from '../../src/app/gate/pageOpenGate';
import { AppRoot } from '../../src/root/AppRoot';
import { AppBaseline } from '../../src/app/theme/AppBaseline';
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

/** The route of the page the launch screen draws. */
export function startScreenRoute(): string {
  return createAppConfiguration().homeRoute;
}

/** The root's first screen: the start page with no dialog, before any service draws into it. */
export function renderStartScreen(): string {
  // Nothing here runs effects: the platform only answers what a first build reads.
  const platform = createFakePlatform({ preferences: { licenseAgreementAccepted: true } });
  const configuration = createAppConfiguration();
  const bannerRegistry = new BannerAdRegistry();
  bannerRegistry.units.push(...configuration.bannerAdUnits);
  const state = createAppRootState({
    configuration,
    startupState: initStartupState(() => platform.preferences.instance()),
    platform,
    gate: new PageOpenGate({
      reportError: () => Promise.resolve(),
      logNavigation: () => undefined,
    }),
    // The banner strip as the root's first frame draws it: sized for the app's units, no ad yet.
    services: {
      ads: {
        manager: new InterstitialAdManager(),
        bannerRegistry,
        nativeRegistry: new NativeAdRegistry(),
        pingClient: createDefaultAdPingClient(),
        channels: createFakeAdChannels(),
      },
    },
  });
  // The root adds the document baseline after its first screen; the launch screen has it from the start.
  return renderToString(
    <PrerenderedGrid.Provider value={true}>
      <AppBaseline spec={configuration.baseTheme} direction={state.direction} />
      <AppRoot state={state} />
    </PrerenderedGrid.Provider>,
  );
}
