import { describe, expect, it, vi } from 'vitest';
import { createBrowserHttp } from './browser';
import { createNativeHttp } from './native';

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
});
