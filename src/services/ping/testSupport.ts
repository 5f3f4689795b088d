import { vi } from 'vitest';
import { BuilderServiceSettings } from '../../model/builderService';
import { createFakeHttp, type FakeAnswer, type FakeHttp } from '../../platform/http/fake';
import { createFakeLifecycle, type FakeLifecycle } from '../../platform/lifecycle/fake';
import { captureLog } from '../../platform/log/debugLog';
import { BuilderPingClient, type PingTimers } from './builderPingClient';

export interface FakeClock extends PingTimers {
  now(): number;
  /** Moves time on, running each timer that falls due, in order. */
  advance(ms: number): void;
  /** Timers set and not yet run or cleared. */
  pendingCount(): number;
}

/** A clock and timers that move only when the test says so. */
export function createFakeClock(start = 1_700_000_000_123): FakeClock {
  let time = start;
  let nextId = 1;
  const timers = new Map<number, { due: number; callback: () => void }>();
  return {
    now: () => time,
    setTimeout(callback, ms) {
      const id = nextId++;
      timers.set(id, { due: time + ms, callback });
      return id;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const due = [...timers.entries()]
          .filter(([, t]) => t.due <= end)
          .sort((a, b) => a[1].due - b[1].due || a[0] - b[0])[0];
        if (!due) break;
        timers.delete(due[0]);
        time = due[1].due;
        due[1].callback();
      }
      time = end;
    },
    pendingCount: () => timers.size,
  };
}

export const TEST_UUID = '6f1d3c2a-9b7e-4c1d-8e2f-0a1b2c3d4e5f';
export const TEST_KEY = '5e6f7a8b';
export const TEST_SETTINGS = new BuilderServiceSettings(
  // Scheme, port and path of the configured origin are not used.
  'http://builder.test.example:8443/base/',
  TEST_UUID,
  TEST_KEY,
  false,
);
export const PING_ADDRESS = 'https://builder.test.example/v3/ping/';
export const EVENT_ADDRESS = 'https://builder.test.example/v3/event/';

export interface PingHarness {
  client: BuilderPingClient;
  http: FakeHttp;
  lifecycle: FakeLifecycle;
  clock: FakeClock;
  intervals: number[];
  log: string[];
  /** Waits until every ping started so far has finished. */
  settle(): Promise<void>;
  /** The "l" and "f" of each ping sent, as "lf" texts. */
  flags(): string[];
  stop(): void;
}

/** Ping replies in turn (the last one repeats); a function answer gives full control. */
export function startPingClient(replies: readonly FakeAnswer[] = [{ body: '{}' }]): PingHarness {
  const http = createFakeHttp();
  let next = 0;
  http.answer(PING_ADDRESS, (request) => {
    const reply = replies[Math.min(next++, replies.length - 1)];
    if (reply instanceof Error) return Promise.reject(reply);
    if (typeof reply === 'function') return reply(request);
    const headers = reply.contentType ? { 'content-type': reply.contentType } : undefined;
    return new Response(reply.body ?? '', { status: reply.status, headers });
  });
  const lifecycle = createFakeLifecycle();
  const clock = createFakeClock();
  const intervals: number[] = [];
  const log = captureLog();
  const pings = vi.spyOn(BuilderPingClient.prototype, 'pingBuilderServer');
  const client = new BuilderPingClient(
    { setMinInterval: (ms) => intervals.push(ms) },
    TEST_SETTINGS,
    { httpClient: http, lifecycle, now: clock.now, timers: clock, random: () => 0.5 },
  );
  const settle = async () => {
    let seen = -1;
    while (seen !== pings.mock.results.length) {
      seen = pings.mock.results.length;
      await Promise.all(pings.mock.results.map((r) => r.value as Promise<void>));
    }
  };
  return {
    client,
    http,
    lifecycle,
    clock,
    intervals,
    log: log.lines,
    settle,
    flags: () =>
      http.urls().map((u) => {
        const q = new URL(u).searchParams;
        return `${q.get('l')}${q.get('f')}`;
      }),
    stop: () => {
      log.stop();
      pings.mockRestore();
      BuilderPingClient.resetForTests();
    },
  };
}
