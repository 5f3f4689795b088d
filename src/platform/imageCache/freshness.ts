/** How long a copy is used without asking the server when the reply says nothing. */
export const DEFAULT_VALIDITY_MS = 24 * 60 * 60 * 1000;
/** The longest a copy counts as fresh, whatever the reply claims (an Expires in year 9999). */
export const MAX_VALIDITY_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Until when a reply may be used without asking again: Cache-Control
 * max-age first, then Expires, else the default, never past the cap.
 * "no-cache" and "no-store" mean at once (the copy is still kept for
 * offline use).
 */
export function validUntil(headers: Headers, now: number, defaultMs = DEFAULT_VALIDITY_MS): number {
  const latest = now + MAX_VALIDITY_MS;
  const cacheControl = headers.get('cache-control');
  if (cacheControl !== null) {
    const directives = cacheControl.split(',').map((d) => d.trim().toLowerCase());
    if (directives.some((d) => d === 'no-cache' || d === 'no-store')) return now;
    for (const directive of directives) {
      const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
      if (match) return Math.min(latest, now + Number(match[1]) * 1000);
    }
  }
  const expires = headers.get('expires');
  if (expires !== null) {
    const at = Date.parse(expires);
    // An Expires that does not parse is a date in the past.
    return Number.isNaN(at) ? now : Math.min(latest, Math.max(now, at));
  }
  return Math.min(latest, now + defaultMs);
}
