import type { AppConfiguration } from '../../model/appConfiguration';
import type { Platform } from '../../platform/platform';
import { readGamificationTestHook } from '../../platform/testHooks/gamification';
import type { AdServices } from '../../services/ads/adServices';
import type { GamificationController } from '../../services/gamification/gamificationController';
import { createGamificationState } from '../../services/startup/gamificationStartup';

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
