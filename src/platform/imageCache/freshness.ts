/** How long a copy is used without asking the server when the reply says nothing. */
export const DEFAULT_VALIDITY_MS = 24 * 60 * 60 * 1000;

/**
 * Until when a reply may be used without asking again: Cache-Control
 * max-age first, then Expires, else the default. "no-cache" and "no-store"
 * mean at once (the copy is still kept for offline use).
 */
export function validUntil(headers: Headers, now: number, defaultMs = DEFAULT_VALIDITY_MS): number {
  const cacheControl = headers.get('cache-control');
  if (cacheControl !== null) {
    const directives = cacheControl.split(',').map((d) => d.trim().toLowerCase());
    if (directives.some((d) => d === 'no-cache' || d === 'no-store')) return now;
    for (const directive of directives) {
      const match = /^max-age\s*=\s*"?(\d+)"?$/.exec(directive);
      if (match) return now + Math.min(Number(match[1]), 10 * 365 * 24 * 3600) * 1000;
    }
  }
  const expires = headers.get('expires');
  if (expires !== null) {
    const at = Date.parse(expires);
    // An Expires that does not parse is a date in the past.
    return Number.isNaN(at) ? now : Math.max(now, at);
  }
  return now + defaultMs;
}
