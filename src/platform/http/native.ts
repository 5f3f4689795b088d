import { CapacitorHttp } from '@capacitor/core';
import { nativeFetch } from '../videoMetadata/nativeFetch';
import type { HttpClient } from './types';

/** The phone's own HTTP stack (Capacitor's native HTTP): no cross-origin refusal. */
export function createNativeHttp(): HttpClient {
  const client: HttpClient = (request) => nativeFetch(request);
  return client satisfies HttpClient;
}

// These statuses may not carry a body; `Response` throws when given one.
const BODYLESS = new Set([101, 204, 205, 304]);

/** The reply's data as bytes: Base64 for a binary read, else text or parsed JSON. */
function bytesOf(data: unknown): Uint8Array<ArrayBuffer> {
  if (typeof data === 'string') {
    try {
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    } catch {
      return new TextEncoder().encode(data); // an error page, sent as text
    }
  }
  return new TextEncoder().encode(JSON.stringify(data ?? null));
}

/**
 * GETs of binary bodies (images) over the phone's own HTTP stack: any host,
 * CORS headers or not, and every reply header (ETag) readable. The native
 * side reads the whole body before it answers; `timeoutMs` bounds its
 * connection and each wait for data.
 */
export function createNativeBinaryHttp(timeoutMs: number): HttpClient {
  const client: HttpClient = async (request) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const reply = await CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      responseType: 'blob',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    const body = BODYLESS.has(reply.status) ? null : bytesOf(reply.data);
    return new Response(body, { status: reply.status, headers: reply.headers });
  };
  return client satisfies HttpClient;
}
