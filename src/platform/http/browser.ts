import type { HttpClient } from './types';

/** The browser's `fetch`; cross-origin replies need the server's permission here. */
export function createBrowserHttp(
  fetchFn: (request: Request) => Promise<Response> = (request) => fetch(request),
): HttpClient {
  const client: HttpClient = (request) => fetchFn(request);
  return client satisfies HttpClient;
}
