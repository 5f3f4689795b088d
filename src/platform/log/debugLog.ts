/**
 * The app's debug log. Every module writes here; sinks decide where lines go
 * (the console in the app, an array in tests), so tests assert on lines
 * rather than patching `console`.
 */
export type LogSink = (line: string) => void;

const sinks = new Set<LogSink>();

/** Writes one line to every sink. Never throws. */
export function debugLog(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : describe(p))).join('');
  for (const sink of sinks) {
    try {
      sink(line);
    } catch {
      // a broken sink must not break the caller
    }
  }
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (value === undefined) return 'undefined';
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

/** Collects lines for a test; call the returned `stop` when done. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addLogSink((l) => lines.push(l));
  return { lines, stop };
}

export const consoleSink: LogSink = (line) => {
  console.debug(line);
};
