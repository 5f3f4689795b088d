import type { AppConfiguration } from '../../model/appConfiguration';
import type { Preferences } from '../../platform/preferences/types';
import type { TickWorkers } from '../../platform/worker/types';
import {
  GamificationController,
  type NoInterstitialRoutesTarget,
} from '../gamification/gamificationController';
import type { GamificationRepository } from '../gamification/gamificationRepository';
import type { GamificationHttpClient } from '../gamification/mockGamificationHandler';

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
