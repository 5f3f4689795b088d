import type { AppConfiguration } from '../../model/appConfiguration';
import type {
  ErrorReportingOptions,
  ReportEvent,
  ReportScope,
} from '../../platform/errorReporting/types';

export const SAMPLE_RATE = 0.1;

/** "<applicationId>+<appVersion>+<versionCode>@<builderVersion>". */
export function releaseName(configuration: AppConfiguration): string {
  const { applicationId, appVersion, versionCode, builderVersion } = configuration;
  return `${applicationId}+${appVersion}+${versionCode.toString(10)}@${builderVersion}`;
}

/** The before-send hook: a text hint becomes the event's "activity" tag. Never drops an event. */
export function tagEventWithActivity<E extends ReportEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags || Object.keys(event.tags).length === 0) {
    return { ...event, tags: { activity: hint } };
  }
  event.tags.activity = hint;
  return event;
}

/** The options callback handed to the error-reporting SDK. */
export function configureCrashReporting(
  configuration: AppConfiguration,
): (options: ErrorReportingOptions) => void {
  return (options) => {
    options.dsn = configuration.errorReportingSettings.dsn;
    options.release = releaseName(configuration);
    options.sampleRate = SAMPLE_RATE;
    options.beforeSend = tagEventWithActivity;
  };
}

/** The user and the four extras every report carries; none of the calls is awaited. */
export function configureCrashScope(configuration: AppConfiguration): (scope: ReportScope) => void {
  return (scope) => {
    void scope.setUser({ id: configuration.errorReportingSettings.userId });
    void scope.setExtra('builderVersion', configuration.builderVersion);
    void scope.setExtra('appId', configuration.applicationId);
    void scope.setExtra('appVersion', configuration.appVersion);
    void scope.setExtra('versionCode', configuration.versionCode.toString(10));
  };
}
