import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../platform/http/fake';
import { BuilderPingClient } from './builderPingClient';
import { decoderFor } from './replyText';
import { PING_ADDRESS, TEST_UUID, startPingClient, type PingHarness } from './testSupport';

// Written out, not taken from the code, so a change of the period fails here.
const REPING_DELAY_MS = 30 * 60 * 1000;

let harness: PingHarness | undefined;

function start(replies?: readonly FakeAnswer[]): PingHarness {
  harness = startPingClient(replies);
  return harness;
}

afterEach(() => {
  harness?.stop();
  harness = undefined;
});

/** A reply the test releases later, to let pings overlap. */
function heldReply(): { answer: FakeAnswer; release: () => void } {
  let release = (): void => undefined;
  const held = new Promise<Response>((resolve) => {
    release = () => resolve(new Response('{}'));
  });
  return { answer: () => held, release };
}

describe('the ping request', () => {
  it('goes to https, the configured host and /v3/ping/, with its query in order, and is logged', async () => {
    const h = start();
    await h.settle();
    const expected = `${PING_ADDRESS}?_v=3&a=${TEST_UUID}&l=1&f=0&_cb=${h.clock.now()}`;
    expect(h.http.urls()).toEqual([expected]);
    expect(h.http.requests[0].method).toBe('GET');
    expect([...h.http.requests[0].headers.keys()]).toEqual([]);
    expect(h.log[0]).toBe(`Ping url -> ${expected}`);
  });

  it('makes the client the app-wide instance, which cannot be read before', () => {
    expect(() => BuilderPingClient.instance).toThrow();
    const h = start();
    expect(BuilderPingClient.instance).toBe(h.client);
    expect(h.client.networkSwitches.size).toBe(0);
  });
});

describe('"l" and "f"', () => {
  type Step = 'pause' | 'resume' | 'inactive' | '30 min';

  async function run(h: PingHarness, steps: readonly Step[]): Promise<void> {
    for (const step of steps) {
      await h.settle();
      if (step === '30 min') h.clock.advance(REPING_DELAY_MS);
      else if (step === 'inactive') h.client.onAppLifecycleChanged('inactive');
      else h.lifecycle.emit(step === 'pause' ? 'paused' : 'resumed');
    }
    await h.settle();
  }

  it.each<[string, Step[], string[]]>([
    ['start', [], ['10']],
    ['start, then 30 minutes', ['30 min'], ['10', '00']],
    ['pause, resume, then 30 minutes', ['pause', 'resume', '30 min'], ['10', '01', '00']],
    ['two pauses, one resume', ['pause', 'pause', 'resume'], ['10', '01']],
    ['inactive then resumed, no pause', ['inactive', 'resume'], ['10', '00']],
  ])('%s', async (_case, steps, flags) => {
    const h = start();
    await run(h, steps);
    expect(h.flags()).toEqual(flags);
    expect(h.clock.pendingCount()).toBe(1);
  });

  it('are taken before any wait, so overlapping pings report each once', async () => {
    const first = heldReply();
    const second = heldReply();
    const h = start([first.answer, second.answer, { body: '{}' }]);
    // The first ping still waits for its reply when the app goes away and comes back twice.
    h.lifecycle.emit('paused');
    h.lifecycle.emit('resumed');
    h.lifecycle.emit('resumed');
    expect(h.flags()).toEqual(['10', '01', '00']);
    second.release();
    first.release();
    await h.settle();
    expect(h.clock.pendingCount()).toBe(1);
  });
});

describe('the re-ping timer', () => {
  it('keeps one ping pending and sends none while the app is in the background', async () => {
    const h = start();
    await h.settle();
    expect(h.clock.pendingCount()).toBe(1);
    h.lifecycle.emit('paused');
    expect(h.clock.pendingCount()).toBe(0);
    h.clock.advance(4 * REPING_DELAY_MS);
    expect(h.http.requests).toHaveLength(1);
    h.lifecycle.emit('resumed');
    expect(h.http.requests).toHaveLength(2);
    await h.settle();
    expect(h.clock.pendingCount()).toBe(1);
    // The return restarts the 30-minute period.
    h.clock.advance(REPING_DELAY_MS - 1);
    expect(h.http.requests).toHaveLength(2);
    h.clock.advance(1);
    expect(h.http.requests).toHaveLength(3);
  });

  it('is not armed by a reply that arrives after the app went to the background', async () => {
    const held = heldReply();
    const h = start([held.answer]);
    h.lifecycle.emit('paused');
    held.release();
    await h.settle();
    expect(h.clock.pendingCount()).toBe(0);
    h.clock.advance(4 * REPING_DELAY_MS);
    expect(h.http.requests).toHaveLength(1);
  });

  it('stays single when a return to the foreground comes without a pause', async () => {
    const h = start();
    h.lifecycle.emit('resumed');
    h.lifecycle.emit('resumed');
    await h.settle();
    expect(h.clock.pendingCount()).toBe(1);
    h.clock.advance(REPING_DELAY_MS);
    expect(h.http.requests).toHaveLength(4);
  });
});

interface Outcome {
  enabled: boolean;
  intervals: number[];
  splash: number[];
  /** The logged error, when the last reply failed. */
  error?: RegExp;
}

const json = (value: unknown, status = 200): FakeAnswer => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

describe('the reply', () => {
  it.each<[string, FakeAnswer[], Outcome]>([
    [
      'isEnabled false, then a reply without it',
      [json({ isEnabled: false }), json({})],
      { enabled: false, intervals: [], splash: [] },
    ],
    [
      'isEnabled false, then true',
      [json({ isEnabled: false }), json({ isEnabled: true })],
      { enabled: true, intervals: [], splash: [] },
    ],
    ['isEnabled null', [json({ isEnabled: null })], { enabled: true, intervals: [], splash: [] }],
    [
      'isEnabled as a text stops the later keys',
      [json({ isEnabled: 'false', interstitialDelay: 45000 })],
      { enabled: true, intervals: [], splash: [], error: /^TypeError: "isEnabled"/ },
    ],
    [
      'interstitialDelay 45000',
      [json({ interstitialDelay: 45000 })],
      { enabled: true, intervals: [45000], splash: [] },
    ],
    [
      'interstitialDelay 45000.5 keeps what came before and stops the splash delay',
      [
        json({
          isEnabled: false,
          interstitialDelay: 45000.5,
          splashDelayMin: 3,
          splashDelayMax: 3,
        }),
      ],
      { enabled: false, intervals: [], splash: [], error: /^TypeError: "interstitialDelay"/ },
    ],
    [
      'splash min = max',
      [json({ splashDelayMin: 3, splashDelayMax: 3 })],
      { enabled: true, intervals: [], splash: [3] },
    ],
    [
      'splash min below max, drawn in between',
      [json({ splashDelayMin: 2, splashDelayMax: 6 })],
      { enabled: true, intervals: [], splash: [4] },
    ],
    [
      'only splash min',
      [json({ splashDelayMin: 3, splashDelayMax: null })],
      { enabled: true, intervals: [], splash: [] },
    ],
    [
      'splash min above max',
      [json({ interstitialDelay: 1000, splashDelayMin: 5, splashDelayMax: 2 })],
      { enabled: true, intervals: [1000], splash: [], error: /^RangeError/ },
    ],
    [
      'a JSON object with an error status is still read',
      [json({ isEnabled: false }, 503)],
      { enabled: false, intervals: [], splash: [] },
    ],
    [
      'an HTML error page',
      [
        json({ isEnabled: false }),
        { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      ],
      { enabled: false, intervals: [], splash: [], error: /^SyntaxError/ },
    ],
    [
      'a JSON list',
      [json([{ isEnabled: false }])],
      { enabled: true, intervals: [], splash: [], error: /not a JSON object/ },
    ],
    [
      'a JSON text',
      [json('isEnabled')],
      { enabled: true, intervals: [], splash: [], error: /not a JSON object/ },
    ],
    [
      'JSON null',
      [json(null)],
      { enabled: true, intervals: [], splash: [], error: /not a JSON object/ },
    ],
    [
      'a network failure',
      [new TypeError('Failed to fetch')],
      { enabled: true, intervals: [], splash: [], error: /^TypeError: Failed to fetch$/ },
    ],
  ])('%s', async (_case, replies, outcome) => {
    const h = start(replies);
    for (let i = 1; i < replies.length; i++) {
      await h.settle();
      h.clock.advance(REPING_DELAY_MS);
    }
    await h.settle();
    const splash: number[] = [];
    h.client.splashDelays.listen((v) => splash.push(v));
    expect({
      enabled: h.client.interstitialsEnabled,
      intervals: h.intervals,
      splash,
    }).toEqual({ enabled: outcome.enabled, intervals: outcome.intervals, splash: outcome.splash });
    const lastLine = h.log[h.log.length - 1];
    if (outcome.error) expect(lastLine).toMatch(outcome.error);
    else expect(lastLine).not.toMatch(/Error/);
    // Every case arms the next ping, once.
    expect(h.clock.pendingCount()).toBe(1);
    h.clock.advance(REPING_DELAY_MS);
    expect(h.http.requests).toHaveLength(replies.length + 1);
  });

  it('logs the decoded value', async () => {
    const h = start([json({ isEnabled: true, extra: [1, 'two'] })]);
    await h.settle();
    expect(h.log[1]).toBe('{"isEnabled":true,"extra":[1,"two"]}');
  });

  it('is decoded with the charset of its content type', async () => {
    const latin1 = new Uint8Array(
      [...'{"note":"caf'].map((c) => c.charCodeAt(0)).concat([0xe9, 0x22, 0x7d]),
    );
    const h = start([
      () =>
        new Response(latin1, {
          headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
        }),
    ]);
    await h.settle();
    expect(h.log[1]).toBe('{"note":"café"}');
  });
});

describe('decoderFor', () => {
  it.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'windows-1252'],
    ['text/plain;CHARSET="utf-16le"', 'utf-16le'],
    ['text/plain; charset=no-such-charset', 'utf-8'],
  ])('%s reads as %s', (contentType, encoding) => {
    expect(decoderFor(contentType).encoding).toBe(encoding);
  });
});

describe('the splash-delay stream', () => {
  it('queues values for its one listener and refuses a second one', async () => {
    const h = start([json({ splashDelayMin: 7, splashDelayMax: 7 })]);
    await h.settle();
    h.clock.advance(REPING_DELAY_MS);
    await h.settle();
    expect(h.client.splashDelays.pending).toEqual([7, 7]);
    const seen: number[] = [];
    h.client.splashDelays.listen((v) => seen.push(v));
    expect(seen).toEqual([7, 7]);
    expect(() => h.client.splashDelays.listen(() => undefined)).toThrow();
  });

  it('once closed, a reply that draws a delay logs the failure and still re-arms', async () => {
    const h = start([json({ splashDelayMin: 1, splashDelayMax: 2 })]);
    await h.settle();
    BuilderPingClient.closeSplashDelays();
    h.clock.advance(REPING_DELAY_MS);
    await h.settle();
    expect(h.log[h.log.length - 1]).toMatch(/^Error: Cannot add/);
    expect(h.clock.pendingCount()).toBe(1);
  });
});

describe('limits on the reply', () => {
  const REQUEST_TIMEOUT_MS = 20 * 1000;

  /** A body of `total` bytes made on demand, counting what was pulled. */
  function endlessBody(total: number, prefix = '{"isEnabled":false,"pad":"') {
    const stats = { pulled: 0, cancelled: false };
    const chunk = new Uint8Array(16 * 1024).fill(0x78);
    let sentPrefix = false;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (!sentPrefix) {
          sentPrefix = true;
          const head = new TextEncoder().encode(prefix);
          stats.pulled += head.byteLength;
          controller.enqueue(head);
        } else if (stats.pulled >= total) {
          controller.close();
        } else {
          stats.pulled += chunk.byteLength;
          controller.enqueue(chunk);
        }
      },
      cancel() {
        stats.cancelled = true;
      },
    });
    return { stream, stats };
  }

  /** A body that sends its first bytes and then nothing, ever. */
  const stalledBody = () =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"isEnabled":'));
      },
    });

  it.each([
    ['with no length', {}],
    ['claiming a small length', { 'content-length': '40' }],
  ])('reads a 100 MB reply %s only up to its cap and fails it', async (_case, headers) => {
    const body = endlessBody(100 * 1024 * 1024);
    const h = start([() => new Response(body.stream, { headers })]);
    await h.settle();
    expect(body.stats.pulled).toBeLessThan(128 * 1024);
    expect(body.stats.cancelled).toBe(true);
    expect(h.client.interstitialsEnabled).toBe(true);
    expect(h.log[h.log.length - 1]).toMatch(/larger than 65536 bytes/);
    expect(Math.max(...h.log.map((line) => line.length))).toBeLessThan(2000);
    expect(h.clock.pendingCount()).toBe(1);
    h.clock.advance(REPING_DELAY_MS);
    expect(h.http.requests).toHaveLength(2);
  });

  it('applies a long reply within the cap and logs only an excerpt of it', async () => {
    const h = start([json({ isEnabled: false, pad: 'x'.repeat(60 * 1024) })]);
    await h.settle();
    expect(h.client.interstitialsEnabled).toBe(false);
    expect(h.log[1].startsWith('{"isEnabled":false,"pad":"xxx')).toBe(true);
    expect(h.log[1].length).toBeLessThan(1100);
  });

  it.each<[string, FakeAnswer]>([
    ['never answers', () => new Promise<Response>(() => undefined)],
    ['sends a body that never ends', () => new Response(stalledBody())],
  ])(
    'fails a ping whose server %s after its time-out, and still pings 30 minutes later',
    async (_case, stall) => {
      const h = start([stall, json({ isEnabled: false })]);
      await vi.waitFor(() => expect(h.http.requests).toHaveLength(1));
      // Let the reply's headers arrive before the clock moves.
      await Promise.resolve();
      h.clock.advance(REQUEST_TIMEOUT_MS - 1);
      expect(h.log.some((line) => line.startsWith('TimeoutError'))).toBe(false);
      h.clock.advance(1);
      await h.settle();
      expect(h.log[h.log.length - 1]).toMatch(/^TimeoutError: /);
      expect(h.http.requests[0].signal.aborted).toBe(true);
      expect(h.clock.pendingCount()).toBe(1);
      h.clock.advance(REPING_DELAY_MS);
      await h.settle();
      expect(h.http.requests).toHaveLength(2);
      expect(h.client.interstitialsEnabled).toBe(false);
    },
  );
});
