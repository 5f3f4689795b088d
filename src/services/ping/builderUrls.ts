/**
 * An address at the builder's services: always https, the host of the
 * configured origin (its scheme, port and path are not used), `path`, and
 * the query in the given order.
 */
export function builderServiceUrl(
  serviceBaseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const { hostname } = new URL(serviceBaseUrl);
  if (hostname === '') throw new TypeError('The builder service address has no host');
  const url = new URL(`https://${hostname}`);
  url.pathname = path;
  url.search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
  return url.href;
}
