import type { PageOpenHandler } from '../../app/gate/pageOpenGate';
import type { PageActivity } from '../../model/pageActivity';
import type { Preferences } from '../../platform/preferences/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The app-wide analytics switch; a page-opening handler that never takes an opening over. */
export class AnalyticsSettings implements PageOpenHandler {
  private static shared: AnalyticsSettings | undefined;

  analyticsEnabled = true;

  /** Resolves once the stored flag has been read (or the store failed). */
  readonly ready: Promise<void>;

  constructor(preferences: Preferences) {
    this.ready = preferences
      .instance()
      .then((store) => {
        this.analyticsEnabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      })
      .catch(() => undefined);
  }

  /** The app-wide instance; the first read creates it. */
  static instance(preferences: Preferences): AnalyticsSettings {
    return (AnalyticsSettings.shared ??= new AnalyticsSettings(preferences));
  }

  /** Only for tests that need a fresh run. */
  static resetForTests(): void {
    AnalyticsSettings.shared = undefined;
  }

  beforePageOpen(_page: PageActivity, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  pageOpened(_page: PageActivity): void {
    // nothing depends on the flag here
  }
}
