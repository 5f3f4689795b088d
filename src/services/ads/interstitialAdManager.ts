import type { PageOpenHandler } from '../../app/gate/pageOpenGate';
import type { PageActivity } from '../../model/pageActivity';
import type { InterstitialOwner, InterstitialUnit } from './interstitialUnits';
import type { AdPingClient } from './pingSwitches';

/** 2 + a uniform draw from 0 to 3: so 2, 3, 4 or 5 page openings before the first ad. */
export function drawThreshold(random: () => number = Math.random): number {
  return 2 + Math.floor(random() * 4);
}

/**
 * Decides before each page opening whether an interstitial runs first; when
 * it shows one it holds the opening's proceed step until the ad closes.
 */
export class InterstitialAdManager implements PageOpenHandler, InterstitialOwner {
  readonly units: InterstitialUnit[] = [];
  minIntervalMs = 0;
  pendingProceed: (() => void) | undefined;
  lastShownMs = 0;
  lastShownUnit: InterstitialUnit | undefined;
  /** Never reset: once it reaches the threshold only the interval spaces the ads. */
  openCount = 0;
  threshold = 0;
  readonly noInterstitialRoutes: string[] = [];
  /** Set by ad start-up right after it made the ping client. */
  pingClient: AdPingClient | undefined;

  constructor(private readonly random: () => number = Math.random) {}

  setMinInterval(ms: number): void {
    this.minIntervalMs = ms;
  }

  replaceNoInterstitialRoutes(routes: readonly string[]): void {
    this.noInterstitialRoutes.length = 0;
    // A loop, not a spread: a remote rule's list can be longer than a call's arguments.
    for (const route of routes) this.noInterstitialRoutes.push(route);
  }

  /** Attaches every unit (the AppLovin one starts loading) and draws the threshold, once. */
  attachInterstitialUnits(): void {
    for (const unit of this.units) unit.attach(this);
    this.threshold = drawThreshold(this.random);
  }

  countPageOpening(_page: PageActivity): void {
    this.openCount += 1;
  }

  private allowed(unit: InterstitialUnit): boolean {
    const ping = this.pingClient;
    if (!ping?.interstitialsEnabled) return false;
    return ping.networkSwitches.get(unit.networkName) ?? true;
  }

  private showNow(unit: InterstitialUnit, proceed: () => void, now: number): true {
    this.pendingProceed = proceed;
    this.lastShownMs = now;
    unit.show();
    return true;
  }

  async decideInterstitial(page: PageActivity, proceed: () => void): Promise<boolean> {
    if (this.openCount < this.threshold) return false;
    if (this.units.length === 0) return false;
    if (!page.interstitialEnabled) return false;
    if (page.interstitialNetworks.length === 0) return false;
    if (this.noInterstitialRoutes.includes(page.route)) return false;
    const candidates = this.units.filter((unit) =>
      page.interstitialNetworks.includes(unit.networkKey),
    );
    if (candidates.length === 0) return false;
    this.pendingProceed = undefined;
    const now = Date.now();
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isReady()) continue;
      if (!this.allowed(unit)) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        return this.showNow(unit, proceed, now);
      }
      fallback = unit;
    }
    if (fallback) return this.showNow(fallback, proceed, now);
    return false;
  }

  /** Runs the held page opening once, then forgets it. */
  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    proceed();
    this.pendingProceed = undefined;
  }

  reportAdImpression(): void {
    this.pingClient?.reportAdImpression();
  }

  beforePageOpen(page: PageActivity, proceed: () => void): Promise<boolean> {
    return this.decideInterstitial(page, proceed);
  }

  pageOpened(page: PageActivity): void {
    this.countPageOpening(page);
  }
}
