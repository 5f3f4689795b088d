/*
 * Records what the app reports in place of sending it. It follows the real call order: init fills
 * fresh options through `configure`, stores them, then runs the app, while later calls append to
 * lists that tests read in call order. Nothing is cut or filtered, and the beforeSend hook is
 * stored but not called.
 */
import {
  emptyOptions,
  type ErrorReporting,
  type ErrorReportingOptions,
  type ReportHint,
} from './types';

export interface FakeReport {
  readonly error: unknown;
  readonly hint: ReportHint | undefined;
}

export interface FakeErrorReporting extends ErrorReporting {
  readonly reports: FakeReport[];
  options: ErrorReportingOptions | undefined;
  readonly user: { id: string } | undefined;
  readonly extras: [string, string][];
  readonly breadcrumbs: { from: string | undefined; to: string | undefined; action: string }[];
}

export function createFakeErrorReporting(): FakeErrorReporting {
  // Kept outside the object so that tests can read the user through the getter, but only the scope
  // can set it.
  let user: { id: string } | undefined;
  const fake: FakeErrorReporting = {
    reports: [],
    options: undefined,
    extras: [],
    breadcrumbs: [],
    get user() {
      return user;
    },
    init(configure, runApp) {
      const options = emptyOptions();
      configure(options);
      fake.options = options;
      // The options are stored first, so the app can already find them here; an error it throws
      // leaves init without being added to the reports.
      runApp();
      return Promise.resolve();
    },
    configureScope(configure) {
      configure({
        setUser: (u) => {
          user = { ...u };
          return Promise.resolve();
        },
        setExtra: (key, value) => {
          fake.extras.push([key, value]);
          return Promise.resolve();
        },
      });
    },
    captureException(error, hint) {
      fake.reports.push({ error, hint });
      return Promise.resolve();
    },
    addNavigationBreadcrumb(from, to, action) {
      fake.breadcrumbs.push({ from, to, action });
    },
  };
  return fake;
}
