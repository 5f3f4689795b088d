import type { PageOpenHandler } from '../../app/gate/pageOpenGate';
import type { BannerAdUnit } from '../../model/adUnits';
import type { PageActivity } from '../../model/pageActivity';
import { shuffled } from './shuffled';

/**
 * The app's banner units, filled by ad start-up. It is also a page-opening
 * handler that never takes an opening over.
 */
export class BannerAdRegistry implements PageOpenHandler {
  private static shared: BannerAdRegistry | undefined;

  readonly units: BannerAdUnit[] = [];

  /** The app-wide registry, made on its first read. */
  static get instance(): BannerAdRegistry {
    return (BannerAdRegistry.shared ??= new BannerAdRegistry());
  }

  /** Only for tests that need a fresh registry. */
  static resetForTests(): void {
    BannerAdRegistry.shared = undefined;
  }

  async beforePageOpen(_page: PageActivity, _proceed: () => void): Promise<boolean> {
    return false;
  }

  pageOpened(_page: PageActivity): void {}
}

/** A random unit of a network the page lists, or none. */
export function chooseBannerUnit(
  registry: Pick<BannerAdRegistry, 'units'>,
  page: PageActivity,
  random: () => number = Math.random,
): BannerAdUnit | undefined {
  if (registry.units.length === 0 || !page.bannerEnabled) return undefined;
  const kept = registry.units.filter((unit) => page.bannerNetworks.includes(unit.networkKey));
  if (kept.length === 0) return undefined;
  return shuffled(kept, random)[0];
}
