/** A hint passed with a report: a text (tags the event's "activity") or a map of details. */
export type ReportHint = string | Readonly<Record<string, string>>;

/** The part of an outgoing event the app's hook reads and changes. */
export interface ReportEvent {
  tags?: Record<string, unknown>;
}

export type BeforeSendHook = <E extends ReportEvent>(event: E, hint: unknown) => E | null;

/** The options the app sets; every other option keeps the SDK's default. */
export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: BeforeSendHook | undefined;
}

export interface ReportScope {
  setUser(user: { id: string }): Promise<void>;
  setExtra(key: string, value: string): Promise<void>;
}

export interface ErrorReporting {
  /**
   * Runs `configure` on fresh options, starts the SDK with them, then calls
   * `runApp`; an error it throws is reported. An empty DSN sends nothing.
   */
  init(configure: (options: ErrorReportingOptions) => void, runApp: () => void): Promise<void>;
  configureScope(configure: (scope: ReportScope) => void): void;
  /** Resolves once the report is handed to the SDK. */
  captureException(error: unknown, hint?: ReportHint): Promise<void>;
  /** The navigation breadcrumb the SDK's navigator observer records. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined, action: string): void;
}

export function emptyOptions(): ErrorReportingOptions {
  return { dsn: '', release: '', sampleRate: 1, beforeSend: undefined };
}
