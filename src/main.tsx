import './app/icons/fonts';
import { main } from './app/startup/startup';
import { createAppConfiguration } from './content';
import { addLogSink, consoleSink } from './platform/log/debugLog';
import { createPlatform } from './platform/platform';
import { bindAnalytics, logAppLaunch, logNavigation } from './services/analytics/analytics';
import { AnalyticsSettings } from './services/analytics/analyticsSettings';
import { initializeAds } from './services/startup/adStartup';
import { createGamificationController } from './services/startup/gamificationStartup';

addLogSink(consoleSink);
const platform = createPlatform();
bindAnalytics(platform.analytics, platform.kind);

void main({
  platform,
  createConfiguration: createAppConfiguration,
  // The deployment carries no Firebase options, so the default app cannot start.
  firebaseOptions: undefined,
  container: () => {
    const existing = document.getElementById('root');
    if (existing) return existing;
    const created = document.createElement('div');
    created.id = 'root';
    document.body.append(created);
    return created;
  },
  services: {
    initializeAds,
    logAppLaunch,
    logNavigation,
    analyticsSettings: () => AnalyticsSettings.instance(platform.preferences),
    createGamificationController,
  },
});
