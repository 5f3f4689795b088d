import { ValueRecord } from '../../model/equality';
import { FieldlessRecord } from '../../model/fieldless';
import type { GamificationIcon, GamificationRule } from '../../model/gamification';
import { StateHolder } from '../../model/stateHolder';
import type { TickWorkers } from '../../platform/worker/types';
import type { GamificationRepository } from './gamificationRepository';
import { GamificationTicker } from './gamificationTicker';

/** Nothing to show. */
export class GamificationEmptyState extends FieldlessRecord {}

export class GamificationLoadedState extends ValueRecord {
  constructor(readonly rule: GamificationRule) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.rule];
  }
}

export type GamificationState = GamificationEmptyState | GamificationLoadedState;

/** The part of the interstitial manager that the rule drives. */
export interface NoInterstitialRoutesTarget {
  replaceNoInterstitialRoutes(routes: readonly string[]): void;
}

export const GAMIFICATION_PERIOD_MS = 300_000;

export interface GamificationControllerInit {
  readonly repository: Pick<GamificationRepository, 'getConfig'>;
  readonly interstitialManager: NoInterstitialRoutesTarget;
  readonly workers: TickWorkers;
  /** Milliseconds between fetches; shortened only by tests. */
  readonly period?: number;
}

/**
 * Fetches the rule at every tick of its worker timer: an enabled rule's
 * routes lose interstitials and show its content. Created once, at the root;
 * its ticker starts at once and the first tick comes one period later.
 */
export class GamificationController extends StateHolder<GamificationState> {
  readonly period: number;
  readonly repository: Pick<GamificationRepository, 'getConfig'>;
  readonly interstitialManager: NoInterstitialRoutesTarget;
  readonly ticker: GamificationTicker;
  /** The rule of the last load, also when its state equalled the one shown and was not republished. */
  private latestRule: GamificationRule | undefined;

  constructor(init: GamificationControllerInit) {
    super(new GamificationEmptyState());
    this.period = init.period ?? GAMIFICATION_PERIOD_MS;
    this.repository = init.repository;
    this.interstitialManager = init.interstitialManager;
    // A load that fails past getConfig stays unhandled: the uncaught-error handling reports it.
    this.ticker = new GamificationTicker(
      this.period,
      () => void this.loadGamificationBanner(),
      init.workers,
    );
    // Not awaited: a worker that cannot start reaches the uncaught-error handling, and no tick comes.
    void this.ticker.startTickTimer();
  }

  async loadGamificationBanner(): Promise<void> {
    const rule = await this.repository.getConfig();
    this.latestRule = rule;
    if (!rule || !rule.isEnabled) {
      this.interstitialManager.replaceNoInterstitialRoutes([]);
      this.emit(new GamificationEmptyState());
      return;
    }
    this.interstitialManager.replaceNoInterstitialRoutes(rule.activityPaths);
    this.emit(new GamificationLoadedState(rule));
  }

  /**
   * The address a tap on `icon` opens: an icon whose link alone changed
   * compares equal and is not shown anew, so the latest rule's link is used.
   */
  iconLink(icon: GamificationIcon): string {
    const latest = this.latestRule?.content;
    return latest && latest !== icon && latest.equals(icon) && 'imageUrl' in latest
      ? latest.url
      : icon.url;
  }

  /** Hides the content on every page until the next tick; the route list stays. */
  hideGamification(): void {
    this.emit(new GamificationEmptyState());
  }
}
