import type { PageOpenGate } from '../../app/gate/pageOpenGate';
import type { AppConfiguration } from '../../model/appConfiguration';

/**
 * Ad set-up before the first screen. The ad runtime is not part of this
 * build yet, so this is the set-up of an app without ad units: nothing is
 * registered in the gate and it completes at once.
 */
export function initializeAds(
  _configuration: AppConfiguration,
  _gate: PageOpenGate,
): Promise<void> {
  return Promise.resolve();
}
