// @vitest-environment jsdom
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSentryReporting } from './browser';
import type { ErrorReportingOptions } from './types';

/**
 * Just the fields of a sent event that the tests read; envelope bodies are cast to it without a
 * check.
 */
type SentEvent = {
  tags?: Record<string, unknown>;
  release?: string;
  user?: { id?: string };
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
};

/** Starts the real SDK with every event kept, and collects the events it would send. */
async function startSdk(dsn: string) {
  // The stub is in place before the SDK starts, so its requests are recorded here and answered
  // with 200 in place of reaching the network.
  const fetchCalls: unknown[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((...args: unknown[]) => {
      fetchCalls.push(args);
      return Promise.resolve(new Response('{}', { status: 200 }));
    }),
  );
  const reporting = createSentryReporting();
  const hookHints: unknown[] = [];
  await reporting.init(
    (options: ErrorReportingOptions) => {
      options.dsn = dsn;
      options.release = 'com.example.kelvora+4.1.4+1003@2.51.0';
      options.sampleRate = 1;
      // The reporting code passes on only the `data` of the SDK's hint, so `hint` is what the test
      // gave to captureException. A text is added beside the existing tags; a map is recorded but
      // leaves the event as it was.
      options.beforeSend = (event, hint) => {
        hookHints.push(hint);
        if (typeof hint === 'string') event.tags = { ...event.tags, activity: hint };
        return event;
      };
    },
    () => undefined,
  );
  reporting.configureScope((scope) => {
    void scope.setUser({ id: '1000001' });
    void scope.setExtra('appId', 'com.example.kelvora');
  });
  const sent: SentEvent[] = [];
  // Listening here shows events in the form they are about to be sent, after the hook has run. The
  // second part of an envelope is its list of header and body pairs; items of other types, such as
  // sessions, are passed over.
  Sentry.getClient()?.on('beforeEnvelope', (envelope) => {
    for (const [header, body] of envelope[1]) {
      if ((header as { type?: string }).type === 'event') sent.push(body as SentEvent);
    }
  });
  return { reporting, sent, fetchCalls, hookHints };
}

afterEach(async () => {
  // The SDK's client is global, so it is closed before the next test starts its own. The fetch
  // stub is removed only afterwards, because closing flushes what is still queued and that must
  // not reach the network.
  await Sentry.close();
  vi.unstubAllGlobals();
});

describe('Sentry error reporting', () => {
  it('hands the hook the app’s hint: a text becomes the "activity" tag, a map adds none', async () => {
    const { reporting, sent, hookHints, fetchCalls } = await startSdk(
      'https://0123456789abcdef@errors.example.com/1',
    );
    await reporting.captureException(new Error('page failed'), '/about');
    await reporting.captureException(new Error('walk failed'), {
      exception: 'Error when navigating to web_view_activity',
    });
    // Capturing resolves once the report is handed over, not once it is sent; flushing waits up to
    // a second for the queue to empty.
    await Sentry.flush(1000);
    expect(hookHints).toEqual([
      '/about',
      { exception: 'Error when navigating to web_view_activity' },
    ]);
    // The second event has no activity tag because its hint was a map.
    expect(sent.map((e) => e.tags?.activity)).toEqual(['/about', undefined]);
    expect(sent[0]).toMatchObject({
      release: 'com.example.kelvora+4.1.4+1003@2.51.0',
      user: { id: '1000001' },
      extra: { appId: 'com.example.kelvora' },
    });
    expect(fetchCalls).not.toEqual([]);
  });

  it('keeps one session for the app run: moving between pages starts no new one', async () => {
    await startSdk('https://0123456789abcdef@errors.example.com/1');
    const sessions: unknown[] = [];
    Sentry.getClient()?.on('beforeEnvelope', (envelope) => {
      for (const [header] of envelope[1]) {
        if ((header as { type?: string }).type === 'session') sessions.push(header);
      }
    });
    // The session integration is set up with the 'page' lifecycle, so history changes leave the
    // session alone; with one session per route, these two moves would produce further session
    // items.
    window.history.pushState({}, '', '#/dashboard');
    window.history.pushState({}, '', '#/custompage');
    await Sentry.flush(500);
    // At most the run's own session, sent once the app is idle.
    expect(sessions.length).toBeLessThanOrEqual(1);
  });

  it('with an empty DSN runs the app and sends nothing', async () => {
    // The empty DSN is turned into undefined before the SDK starts, which leaves it with nowhere
    // to send to, while init still runs the app.
    const { reporting, fetchCalls } = await startSdk('');
    await reporting.captureException(new Error('lost'));
    await Sentry.flush(500);
    expect(fetchCalls).toEqual([]);
  });

  it('keeps console lines in breadcrumbs only up to a bounded length', async () => {
    const { reporting, sent } = await startSdk('https://0123456789abcdef@errors.example.com/1');
    // The text opens with a recognisable prefix; cutting keeps the start of a text, so the
    // breadcrumb can still be found by it below.
    const reply = `{"pad":"${'x'.repeat(5 * 1024 * 1024)}"}`;
    // What the console integration records for one console line.
    Sentry.addBreadcrumb({
      category: 'console',
      level: 'debug',
      message: reply,
      data: { arguments: [reply], logger: 'console' },
    });
    await reporting.captureException(new Error('after a long reply'));
    await Sentry.flush(1000);
    const crumbs = (sent[0]?.breadcrumbs ?? []).filter((c) => c.message?.startsWith('{"pad":"'));
    expect(crumbs).toHaveLength(1);
    // The line is held twice, as message and as argument, each cut to 1001 characters, so about
    // 2000 characters plus field names remain of more than 10 MB.
    expect(JSON.stringify(crumbs).length).toBeLessThan(10_000);
  });
});
