import type { AppConfiguration } from '../../model/appConfiguration';
import { createBrowserLaunchScreen } from '../../platform/launchScreen/browser';
import { createPlatform } from '../../platform/platform';
import { bindAnalytics, logAppLaunch, logNavigation } from '../../services/analytics/analytics';
import { AnalyticsSettings } from '../../services/analytics/analyticsSettings';
import { initializeAds } from '../../services/startup/adStartup';
import { createGamificationController } from '../../services/startup/gamificationStartup';
import { main, type RunningApp } from './startup';

function rootContainer(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = 'root';
  document.body.append(created);
  return created;
}

/** Starts the app over this platform's adapters and the app's own services. */
export function startApp(createConfiguration: () => AppConfiguration): Promise<RunningApp> {
  const platform = createPlatform();
  bindAnalytics(platform.analytics, platform.kind);
  return main({
    platform,
    createConfiguration,
    // The deployment carries no Firebase options, so the default app cannot start.
    firebaseOptions: undefined,
    container: rootContainer,
    // The phone's web view draws the same index.html: one launch screen for both.
    launchScreen: createBrowserLaunchScreen(window),
    services: {
      initializeAds,
      logAppLaunch,
      logNavigation,
      analyticsSettings: () => AnalyticsSettings.instance(platform.preferences),
      createGamificationController,
    },
  });
}
