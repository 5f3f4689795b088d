import type { NativeAdUnit } from '../../model/adUnits';

/** The app's native units, filled by ad start-up; empty when it ended early. */
export class NativeAdRegistry {
  private static shared: NativeAdRegistry | undefined;

  readonly units: NativeAdUnit[] = [];

  /** The app-wide registry, made on its first read. */
  static get instance(): NativeAdRegistry {
    return (NativeAdRegistry.shared ??= new NativeAdRegistry());
  }

  /** Only for tests that need a fresh registry. */
  static resetForTests(): void {
    NativeAdRegistry.shared = undefined;
  }
}
