import { CapacitorHttp } from '@capacitor/core';
import type { FetchFunction } from './types';

/**
 * `fetch` over the phone's own HTTP stack, which has no cross-origin limits.
 * Bodies travel as text (the metadata reader sends and receives JSON).
 */
export const nativeFetch: FetchFunction = async (input, init) => {
  const request = new Request(input, init);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
  const isJson = (headers['content-type'] ?? '').includes('json');
  const reply = await CapacitorHttp.request({
    url: request.url,
    method: request.method,
    headers,
    data: body === '' ? undefined : isJson ? (JSON.parse(body) as unknown) : body,
    responseType: 'text',
  });
  const text = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
  // These statuses may not carry a body; `Response` throws when given one.
  const bodyless = [101, 204, 205, 304].includes(reply.status);
  return new Response(bodyless ? null : text, { status: reply.status, headers: reply.headers });
};
