/*
 * Checks that the browser client passes a `Request` through untouched, and that the phone clients
 * turn it into a plugin call and build a `Response` from the plugin's answer. The plugin is one
 * mocked `request` shared by the tests, so each phone test sets its own answer before it sends
 * anything. The assertions then read both the call that was made and the reply that came back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserHttp } from './browser';
import { createNativeBinaryHttp, createNativeHttp } from './native';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted too,
 * or it would not exist yet when `./native` loads.
 */
const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

describe('HTTP clients', () => {
  it('hands the browser request to fetch as it is and answers with its reply', async () => {
    const seen: Request[] = [];
    const client = createBrowserHttp((request) => {
      seen.push(request);
      return Promise.resolve(new Response('{"ok":true}', { status: 503 }));
    });
    const request = new Request('https://builder.test.example/v3/ping/?_v=3&a=x');
    const reply = await client(request);
    expect(seen).toEqual([request]);
    // An error status is still a reply: the client resolves with it and leaves the judgement to
    // its caller.
    expect(reply.status).toBe(503);
    expect(await reply.text()).toBe('{"ok":true}');
  });

  it('sends a phone GET through the native HTTP with no body and reads the reply as text', async () => {
    http.request.mockResolvedValue({
      status: 500,
      headers: { 'content-type': 'text/html' },
      data: '<html>down</html>',
    });
    const reply = await createNativeHttp()(
      new Request('https://builder.test.example/v3/event/?t=1'),
    );
    expect(http.request).toHaveBeenCalledWith({
      url: 'https://builder.test.example/v3/event/?t=1',
      method: 'GET',
      headers: {},
      data: undefined,
      responseType: 'text',
    });
    expect(reply.status).toBe(500);
    expect(await reply.text()).toBe('<html>down</html>');
  });

  it('passes a phone network failure on as a rejection', async () => {
    http.request.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    await expect(createNativeHttp()(new Request('https://builder.test.example/'))).rejects.toThrow(
      'offline',
    );
  });

  it('reads a phone image as bytes, with its request headers, time-outs and every reply header', async () => {
    // 0x00 and 0xff show up any detour through text: a lone 0xff decoded as UTF-8 and encoded
    // again would come back as three bytes.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    http.request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'image/png', ETag: '"v1"' },
      data: btoa(String.fromCharCode(...png)),
    });
    const reply = await createNativeBinaryHttp(30_000)(
      new Request('https://cdn.example/a.png', { headers: { 'If-None-Match': '"v0"' } }),
    );
    // Checks the last call, since the mock is shared between tests. The header name is lower case
    // because `Headers` iterates its names that way.
    expect(http.request).toHaveBeenLastCalledWith({
      url: 'https://cdn.example/a.png',
      method: 'GET',
      headers: { 'if-none-match': '"v0"' },
      responseType: 'blob',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(reply.headers.get('etag')).toBe('"v1"');
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(png);
  });

  // Each case takes its own way to a body: the 304 gets null, `<` is not Base64 so the page falls
  // back to plain text, and the parsed object is turned into JSON again.
  it.each([
    ['a 304 has no body', { status: 304, headers: { etag: '"v1"' }, data: '' }, ''],
    [
      'an error page sent as text',
      { status: 404, headers: {}, data: '<p>not found</p>' },
      '<p>not found</p>',
    ],
    ['a JSON reply the plugin parsed', { status: 200, headers: {}, data: { a: 1 } }, '{"a":1}'],
  ])('on phones, %s', async (_case, answer, text) => {
    http.request.mockResolvedValue(answer);
    const reply = await createNativeBinaryHttp(1000)(new Request('https://cdn.example/a.png'));
    expect(reply.status).toBe(answer.status);
    expect(await reply.text()).toBe(text);
  });
});
