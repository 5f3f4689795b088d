import * as Sentry from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import { boundBreadcrumb } from './breadcrumbLimits';
import { emptyOptions, type ErrorReporting, type ReportScope } from './types';

// The SDK hands our hook its own hint object; the app's hint travels in `data`.
function appHint(hint: EventHint): unknown {
  return hint.data;
}

/** Starts the SDK: the React SDK's own `init`, or the Capacitor SDK's wrapped around it. */
export type SentryInit = (options: Sentry.BrowserOptions) => void;

/**
 * The Sentry SDK for React. The phone build starts it through the Capacitor
 * SDK, which shares its scope, so the calls below serve both builds.
 */
export function createSentryReporting(init: SentryInit = Sentry.init): ErrorReporting {
  const scope: ReportScope = {
    setUser: (user) => {
      Sentry.setUser({ id: user.id });
      return Promise.resolve();
    },
    setExtra: (key, value) => {
      Sentry.setExtra(key, value);
      return Promise.resolve();
    },
  };
  return {
    init(configure, runApp) {
      const options = emptyOptions();
      configure(options);
      const hook = options.beforeSend;
      init({
        dsn: options.dsn || undefined,
        release: options.release,
        sampleRate: options.sampleRate,
        integrations: (defaults) => [
          ...defaults.filter((integration) => integration.name !== 'BrowserSession'),
          Sentry.browserSessionIntegration({ lifecycle: 'page' }),
        ],
        beforeBreadcrumb: (breadcrumb) => boundBreadcrumb(breadcrumb),
        beforeSend: hook
          ? (event: ErrorEvent, hint: EventHint) => hook(event, appHint(hint))
          : undefined,
      });
      try {
        runApp();
      } catch (error) {
        Sentry.captureException(error);
        throw error;
      }
      return Promise.resolve();
    },
    configureScope(configure) {
      configure(scope);
    },
    captureException(error, hint) {
      Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
      return Promise.resolve();
    },
    addNavigationBreadcrumb(from, to, action) {
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        data: { from, to, action },
      });
    },
  } satisfies ErrorReporting;
}
