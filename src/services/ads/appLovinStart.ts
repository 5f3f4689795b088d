/*
 * Starts the AppLovin SDK against a clock and writes its answer to the debug log. A failed start
 * ends as one log line, so the caller goes on either way.
 */
import { debugLog } from '../../platform/log/debugLog';
import type { AppLovinChannel } from '../../platform/ads/types';

export const APPLOVIN_INIT_TIMEOUT_MS = 3000;
export const APPLOVIN_ADAPTERS_HEADER = ':::AppLovin adapters:::';
export const APPLOVIN_INIT_TIMEOUT = ':::AppLovin initialize timeout:::';

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // stringify gives undefined for undefined or a function; String then supplies the text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when stringify throws, as on a cyclic object.
    return String(value);
  }
}

export function logAppLovinAdapter(name: string, information: unknown): void {
  debugLog(`${name}::${describe(information)}`);
}

function withinTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  // Losing the race does not cancel the work; the timer is cleared whichever side wins.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Starts the AppLovin SDK, waiting at most 3 s; logs each adapter of its
 * answer (the header once per adapter). Reports success whatever happened.
 */
export async function initAppLovinWithTimeout(
  sdk: AppLovinChannel,
  sdkKey: string,
): Promise<boolean> {
  try {
    // Called inside then, so a synchronous throw becomes a rejection and reaches the catch.
    const adapters = await withinTimeout(
      Promise.resolve().then(() => sdk.initialize(sdkKey)),
      APPLOVIN_INIT_TIMEOUT_MS,
    );
    for (const [name, information] of Object.entries(adapters)) {
      debugLog(APPLOVIN_ADAPTERS_HEADER);
      logAppLovinAdapter(name, information);
    }
  } catch {
    debugLog(APPLOVIN_INIT_TIMEOUT);
  }
  return true;
}
