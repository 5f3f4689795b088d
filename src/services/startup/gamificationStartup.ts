import type { AppConfiguration } from '../../model/appConfiguration';

/**
 * Where the root creates the gamification controller at its first build.
 * The rule source and ticker are not part of this build yet, so no
 * controller exists and no tick is scheduled.
 */
export function createGamificationController(_configuration: AppConfiguration): undefined {
  return undefined;
}
