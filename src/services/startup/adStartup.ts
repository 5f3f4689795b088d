import type { PageOpenGate } from '../../app/gate/pageOpenGate';
import type { AppConfiguration } from '../../model/appConfiguration';
import { createPingPlatform } from '../../platform/platform';
import { BuilderPingClient } from '../ping';

/**
 * Ad set-up before the first screen. The ad runtime is not part of this
 * build yet, so this is the set-up of an app without ad units: nothing is
 * registered in the gate and it completes at once.
 */
export function initializeAds(configuration: AppConfiguration, _gate: PageOpenGate): Promise<void> {
  // TEMPORARY until ad start-up creates the ping client with its interstitial manager and the
  // start-up's platform: the client pings from here, with no manager to take the interval.
  const { http, lifecycle } = createPingPlatform();
  new BuilderPingClient({ setMinInterval: () => undefined }, configuration.builderServiceSettings, {
    httpClient: http,
    lifecycle,
  });
  return Promise.resolve();
}
