import type { AppConfiguration } from '../../model/appConfiguration';
import { firebaseWebOptions } from '../../model/firebaseOptions';
import { settings } from '../../model/settings';
import { typographyPlatformOf, type TypographyPlatform } from '../../model/typography';
import { createBrowserFontLoader } from '../../platform/fonts/browser';
import { createBrowserLaunchScreen } from '../../platform/launchScreen/browser';
import { createPlatform } from '../../platform/platform';
import { bindAnalytics, logAppLaunch, logNavigation } from '../../services/analytics/analytics';
import { AnalyticsSettings } from '../../services/analytics/analyticsSettings';
import { BuilderPingClient } from '../../services/ping';
import { initializeAds } from '../../services/startup/adStartup';
import { createGamificationController } from './gamificationWiring';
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
export function startApp(
  createConfiguration: (typography: TypographyPlatform) => AppConfiguration,
): Promise<RunningApp> {
  const platform = createPlatform();
  const typography = typographyPlatformOf(platform.device.platform);
  bindAnalytics(platform.analytics, platform.kind);
  return main({
    platform,
    createConfiguration: () => createConfiguration(typography),
    // Empty Firebase settings leave no options: the default app then fails to start, logged.
    firebaseOptions: firebaseWebOptions(settings),
    container: rootContainer,
    // The phone's web view draws the same index.html: one launch screen for both.
    launchScreen: createBrowserLaunchScreen(window),
    fontLoader: createBrowserFontLoader(document),
    services: {
      initializeAds: (configuration, gate, adPlatform) =>
        initializeAds(configuration, gate, adPlatform, {
          createPingClient: (manager) =>
            new BuilderPingClient(manager, configuration.builderServiceSettings, {
              httpClient: adPlatform.http,
              lifecycle: adPlatform.lifecycle,
            }),
        }),
      logAppLaunch,
      logNavigation,
      analyticsSettings: () => AnalyticsSettings.instance(platform.preferences),
      createGamificationController,
    },
  });
}
