/*
 * Checks how nativeFetch translates a fetch call into a CapacitorHttp request and the plugin's
 * reply back into a Response. The plugin is a mock whose reply each test sets before calling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeFetch } from './nativeFetch';

/**
 * nativeFetch is imported statically, so the mock factory needs this object before ordinary
 * constants are set.
 */
const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: http }));

describe('nativeFetch', () => {
  beforeEach(() => {
    // Drops the canned reply and the recorded calls; the table test below relies on `calls[0]`
    // being its own request.
    http.request.mockReset();
  });

  it('sends a JSON post through the phone HTTP and answers with its status, headers and text', async () => {
    http.request.mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: '{"ok":true}',
    });
    const reply = await nativeFetch('https://www.youtube.com/youtubei/v1/player?alt=json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Client': 'web' },
      body: JSON.stringify({ videoId: 'abcdefghijk' }),
    });
    // Headers lower-cases the names, and a JSON body is parsed back into an object before it is
    // handed to the plugin.
    expect(http.request).toHaveBeenCalledWith({
      url: 'https://www.youtube.com/youtubei/v1/player?alt=json',
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client': 'web' },
      data: { videoId: 'abcdefghijk' },
      responseType: 'text',
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(await reply.json()).toEqual({ ok: true });
  });

  // The object reply is turned back into text, '{"a":1}'. A 404 resolves like any fetch reply, and
  // 204 has to be built with a null body, which reads as ''.
  it.each([
    ['a parsed JSON reply', { a: 1 }, 200, '{"a":1}'],
    ['an error status', 'Not found', 404, 'Not found'],
    ['a bodyless status', '', 204, ''],
  ])('passes on %s', async (_, data, status, text) => {
    http.request.mockResolvedValue({ status, headers: {}, data });
    // A ready-made Request is accepted as well as a URL; being a GET, it sends no data.
    const reply = await nativeFetch(new Request('https://www.youtube.com/x'));
    expect(http.request.mock.calls[0][0]).toMatchObject({ method: 'GET', data: undefined });
    expect([reply.status, await reply.text()]).toEqual([status, text]);
  });

  it('rejects when the phone HTTP fails', async () => {
    http.request.mockRejectedValue(new Error('no connection'));
    await expect(nativeFetch('https://www.youtube.com/x')).rejects.toThrow('no connection');
  });
});
