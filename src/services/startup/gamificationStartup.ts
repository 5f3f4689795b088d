import { createElement, lazy } from 'react';
import type { Navigator } from '../../app/navigator/types';
import type { GamificationOverlayRenderer } from '../../app/shell/gamificationOverlaySlot';
import { themedView } from '../../app/theme/themedView';
import type { AppConfiguration } from '../../model/appConfiguration';
import type { Platform } from '../../platform/platform';
import type { Preferences } from '../../platform/preferences/types';
import { readGamificationTestHook } from '../../platform/testHooks/gamification';
import type { AdServices } from '../ads/adServices';
import type { TickWorkers } from '../../platform/worker/types';
import {
  GamificationController,
  type NoInterstitialRoutesTarget,
} from '../gamification/gamificationController';
import { GamificationOverlay } from '../gamification/GamificationOverlay';
import type { GamificationRepository } from '../gamification/gamificationRepository';
import type { GamificationHttpClient } from '../gamification/mockGamificationHandler';

// The closable page loads when the user first opens one.
const ClosableWebPage = lazy(() =>
  themedView(
    import('../../pages/closableWebPage/ClosableWebPage').then((m) => m.ClosableWebPage),
  ).then((view) => ({ default: view })),
);

export interface GamificationWiring {
  readonly configuration: AppConfiguration;
  readonly preferences: Preferences;
  readonly tickWorkers: TickWorkers;
  /** The app-wide interstitial manager (the ping client's `interstitialManager`). */
  readonly interstitialManager: NoInterstitialRoutesTarget;
  /** The rule source; the built-in handler unless a test stands in for it. */
  readonly client?: GamificationHttpClient;
  /** Milliseconds between fetches; 300000 unless a test shortens it. */
  readonly period?: number;
}

/**
 * The repository, its reader and the built-in rule source load at the first
 * tick (300 s after start), not before the first screen.
 */
function lazyRepository(wiring: GamificationWiring): Pick<GamificationRepository, 'getConfig'> {
  let made: Promise<GamificationRepository> | undefined;
  const repository = () =>
    (made ??= Promise.all([
      import('../gamification/gamificationRepository'),
      import('../gamification/mockGamificationHandler'),
    ]).then(
      ([{ GamificationRepository }, { mockGamificationHandler }]) =>
        new GamificationRepository(
          wiring.configuration.applicationId,
          wiring.configuration.projectNumber,
          wiring.preferences,
          wiring.client ?? mockGamificationHandler,
        ),
    )).catch((error: unknown) => {
      made = undefined; // the next tick tries the load again
      throw error;
    });
  return { getConfig: async () => (await repository()).getConfig() };
}

/** The root's provider step: the repository over the built-in rule source, and the controller (its ticker starts at once). */
export function createGamificationState(wiring: GamificationWiring): GamificationController {
  return new GamificationController({
    repository: lazyRepository(wiring),
    interstitialManager: wiring.interstitialManager,
    workers: wiring.tickWorkers,
    period: wiring.period,
  });
}

export function showClosablePage(navigator: Navigator, url: string): void {
  void navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    build: () => createElement(ClosableWebPage, { url }),
  });
}

/** The page shell's overlay renderer for this controller. */
export function gamificationOverlayRenderer(
  controller: GamificationController,
): GamificationOverlayRenderer {
  return (route) => createElement(GamificationOverlay, { route, controller, showClosablePage });
}

/**
 * The root's gamification controller over start-up's platform. It reaches the
 * interstitial manager that ad start-up made; without ads (start-up failed) the
 * route lists go nowhere.
 */
export function createGamificationController(
  configuration: AppConfiguration,
  platform: Platform,
  ads: AdServices | undefined,
): GamificationController {
  // Only end-to-end builds read the window hook; others leave it out of the bundle.
  const hook = import.meta.env.VITE_TEST_HOOKS === 'on' ? readGamificationTestHook() : {};
  const manager = ads?.manager;
  return createGamificationState({
    configuration,
    preferences: platform.preferences,
    tickWorkers: platform.tickWorkers,
    interstitialManager: {
      replaceNoInterstitialRoutes: (routes) => {
        manager?.replaceNoInterstitialRoutes(routes);
        hook.onNoInterstitialRoutes?.(routes);
      },
    },
    client: hook.handler,
    period: hook.tickRate,
  });
}
