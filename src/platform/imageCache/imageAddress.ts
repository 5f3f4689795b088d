/**
 * True for an image that must come from the network: an absolute http(s)
 * address outside the app's own origin. The app's files load as they are.
 */
export function isNetworkImage(url: string, appOrigin: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return parsed.origin !== appOrigin;
}
