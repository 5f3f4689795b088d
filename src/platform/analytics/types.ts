export type AnalyticsParams = Readonly<Record<string, string>>;

/** The analytics SDK's calls, as the app makes them. */
export interface AnalyticsChannel {
  /** False where no SDK binding exists (calls are then dropped). */
  readonly available: boolean;
  startSession(apiKey: string): void;
  setLocationReporting(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: AnalyticsParams): void;
}
