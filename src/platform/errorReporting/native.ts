import { createSentryReporting } from './browser';
import type { ErrorReporting } from './types';

// The phone build runs the same React SDK inside its web view; the Capacitor
// SDK (native crash capture) plugs in here once it is installed.
export function createNativeErrorReporting(): ErrorReporting {
  return createSentryReporting();
}
