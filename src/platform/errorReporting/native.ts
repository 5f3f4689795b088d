import * as SentryCapacitor from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import { createSentryReporting } from './browser';
import type { ErrorReporting } from './types';

/**
 * The Capacitor SDK starts the native SDKs (crashes outside the web view) and
 * the React SDK inside it, as its guide does for React; only the phone build
 * imports it, so the browser bundle carries none of it.
 */
export function createNativeErrorReporting(): ErrorReporting {
  return createSentryReporting((options) => SentryCapacitor.init(options, reactInit));
}
