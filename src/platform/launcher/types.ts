/** Hands a link to whatever on the device opens it (browser, mail, phone, store). */
export interface UrlLauncher {
  /** True when something on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; fails when nothing opened it. */
  open(url: string): Promise<void>;
}

/** Schemes that must never leave the app through the launcher: they would run or read local code. */
const refusedSchemes = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:']);

/**
 * The link as the launcher hands it out: parsed on its own (never against the
 * app's address, where "http:/x" would name an app file), of a scheme that may
 * leave the app, and not of the app's own origin: a file of the app opened
 * outside its web view would run with the app's storage. Undefined otherwise.
 */
export function launchTarget(url: string, appAddress?: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (refusedSchemes.has(parsed.protocol)) return undefined;
  if (appAddress !== undefined) {
    const app = new URL(appAddress);
    // Scheme and host, not `origin`: that is "null" for capacitor:// and mailto: alike.
    if (parsed.protocol === app.protocol && parsed.host === app.host) return undefined;
  }
  return parsed;
}

/** True for an absolute link whose scheme a launcher may hand out. */
export function isLaunchable(url: string, appAddress?: string): boolean {
  return launchTarget(url, appAddress) !== undefined;
}
