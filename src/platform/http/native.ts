import { nativeFetch } from '../videoMetadata/nativeFetch';
import type { HttpClient } from './types';

/** The phone's own HTTP stack (Capacitor's native HTTP): no cross-origin refusal. */
export function createNativeHttp(): HttpClient {
  const client: HttpClient = (request) => nativeFetch(request);
  return client satisfies HttpClient;
}
