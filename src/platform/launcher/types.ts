/** Hands a link to whatever on the device opens it (browser, mail, phone, store). */
export interface UrlLauncher {
  /** True when something on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; fails when nothing opened it. */
  open(url: string): Promise<void>;
}

/** Schemes that must never leave the app through the launcher: they would run or read local code. */
const refusedSchemes = new Set(['javascript:', 'data:', 'blob:', 'file:', 'vbscript:']);

/** The scheme of an absolute link ("https:", "mailto:"), lower-cased; undefined for anything else. */
export function linkScheme(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** True for an absolute link whose scheme a launcher may hand out. */
export function isLaunchable(url: string): boolean {
  const scheme = linkScheme(url);
  return scheme !== undefined && !refusedSchemes.has(scheme);
}
