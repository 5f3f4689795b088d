import type { PageOpenHandler } from '../../app/gate/pageOpenGate';
import type { InterstitialAdUnit } from '../../model/adUnits';
import type { PageActivity } from '../../model/pageActivity';
import type { AdPingClient } from './pingSwitches';

/**
 * Decides before each page opening whether an interstitial runs first; when
 * it shows one it holds the opening's proceed step until the ad closes.
 */
export class InterstitialAdManager implements PageOpenHandler {
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs = 0;
  pendingProceed: (() => void) | undefined;
  lastShownMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  openCount = 0;
  threshold = 0;
  readonly noInterstitialRoutes: string[] = [];
  /** Set once ad start-up has made the ping client. */
  pingClient: AdPingClient | undefined;

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  replaceNoInterstitialRoutes(routes: readonly string[]): void {
    this.noInterstitialRoutes.length = 0;
    this.noInterstitialRoutes.push(...routes);
  }

  countPageOpening(_page: PageActivity): void {
    this.openCount += 1;
  }

  decideInterstitial(_page: PageActivity, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Runs the held page opening once, then forgets it. */
  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    proceed();
    this.pendingProceed = undefined;
  }

  beforePageOpen(page: PageActivity, proceed: () => void): Promise<boolean> {
    return this.decideInterstitial(page, proceed);
  }

  pageOpened(page: PageActivity): void {
    this.countPageOpening(page);
  }
}
