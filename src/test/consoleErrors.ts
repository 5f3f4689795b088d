import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';

// A test fails on a console error it did not say it expects: a green run prints only what a
// reader needs, and an error nobody looked for is a fault.

const original = console.error;
let expected: RegExp[] = [];
let printed: string[] = [];

/**
 * Says that the running test provokes a console error matching `pattern` (React reports a fault
 * its error boundary caught this way); it is kept off the output and must appear.
 */
export function expectConsoleError(pattern: RegExp): void {
  expected.push(pattern);
}

beforeEach(() => {
  expected = [];
  printed = [];
  console.error = (...args: unknown[]) => {
    printed.push(format(...args));
  };
});

afterEach(() => {
  console.error = original;
  const unexpected = printed.filter((line) => !expected.some((pattern) => pattern.test(line)));
  const missing = expected.filter((pattern) => !printed.some((line) => pattern.test(line)));
  if (unexpected.length > 0) {
    throw new Error(
      `the test printed ${unexpected.length} unexpected console error(s) ` +
        `(expectConsoleError declares an expected one):\n${unexpected.join('\n---\n')}`,
    );
  }
  if (missing.length > 0) {
    throw new Error(`no console error matched the expected ${missing.join(', ')}`);
  }
});
