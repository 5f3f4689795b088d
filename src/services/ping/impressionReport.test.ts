/*
 * Checks how impression reports are signed and how the client sends them. Expected signatures are
 * computed with Node's own crypto and compared with the Web Crypto result. The sending tests
 * mostly run a client from the shared harness, whose fake HTTP records requests and whose clock
 * moves only on demand. A report returns nothing to await, so these tests poll until the request
 * or log line shows up. Tests that create a client drop the shared instance afterwards, so the
 * next one starts a fresh run.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuilderServiceSettings } from '../../model/builderService';
import { createFakeHttp } from '../../platform/http/fake';
import { createFakeLifecycle } from '../../platform/lifecycle/fake';
import { deploymentSettings, reportProblems } from '../../../tests/e2e/builderService';
import { BuilderPingClient } from './builderPingClient';
import { signImpressionReport } from './signature';
import {
  EVENT_ADDRESS,
  TEST_KEY,
  TEST_UUID,
  startPingClient,
  type PingHarness,
} from './testSupport';

/** The reference: Node's own HMAC and Base64, independent of the app's code. */
function referenceSignature(text: string, key: string): string {
  // Node's base64url digest already comes without "=", so nothing has to be stripped here.
  const unpadded = createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(text, 'utf8'))
    .digest('base64url');
  return encodeURIComponent(unpadded).toLowerCase();
}

/**
 * An SHA-1 MAC is 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, the last
 * one only partly filled.
 */
const SIGNATURE_FORM = /^[a-z0-9_-]{27}$/;

describe('signImpressionReport', () => {
  it('matches the reference for a fixed UUID, time and key', async () => {
    const text = '6f1d3c2a-9b7e-4c1d-8e2f-0a1b2c3d4e5f:1700000000123:applovin:i';
    const signature = await signImpressionReport(text, '5e6f7a8b');
    expect(signature).toBe(referenceSignature(text, '5e6f7a8b'));
    expect(signature).toMatch(SIGNATURE_FORM);
  });

  it('uses the key as text, not as decoded hex', async () => {
    const text = 'a:1:applovin:i';
    // Decoding the eight hex digits gives a four-byte key, while the text itself is an eight-byte
    // key, so the two MACs differ.
    const asBytes = createHmac('sha1', Buffer.from('5e6f7a8b', 'hex'))
      .update(text)
      .digest('base64url');
    // The decoded-key result is lower-cased too, so a difference in letter case alone cannot make
    // this pass.
    expect(await signImpressionReport(text, '5e6f7a8b')).not.toBe(asBytes.toLowerCase());
  });

  // Texts range over multi-byte code points to exercise the UTF-8 step. Keys have at least one
  // character because Web Crypto refuses to import an empty HMAC key.
  it('is always 27 characters of the lower-case URL-safe alphabet and matches the reference', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'binary' }),
        fc.string({ minLength: 1 }),
        async (text, key) => {
          const signature = await signImpressionReport(text, key);
          expect(signature).toMatch(SIGNATURE_FORM);
          expect(signature).toBe(referenceSignature(text, key));
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('reportAdImpression', () => {
  let h: PingHarness | undefined;
  // Runs even when an assertion failed, so the method spy, the log capture and the shared instance
  // do not leak into the next test.
  afterEach(() => {
    h?.stop();
    h = undefined;
  });

  // The client also pings on creation, so the recorded requests are narrowed to the event address.
  const reports = (harness: PingHarness) =>
    harness.http.urls().filter((u) => u.startsWith(EVENT_ADDRESS));

  it('sends one signed GET to /v3/event/ with its query in order and logs the URL', async () => {
    h = startPingClient();
    h.http.answer(EVENT_ADDRESS, { status: 204 });
    await h.settle();
    // The fake clock stands still between advances, so the report must carry exactly this time in
    // both its query and its signed text.
    const time = h.clock.now();
    const returned: unknown = h.client.reportAdImpression();
    expect(returned).toBeUndefined();
    await vi.waitFor(() => expect(reports(h!)).toHaveLength(1));
    const signature = referenceSignature(`${TEST_UUID}:${time}:applovin:i`, TEST_KEY);
    const expected = `${EVENT_ADDRESS}?_v=3&a=${TEST_UUID}&n=applovin&e=i&t=${time}&_s=${signature}`;
    expect(reports(h)).toEqual([expected]);
    expect(h.log).toContain(`Report url -> ${expected}`);
  });

  // The first row registers no answer for the event address, which is expected to surface as a
  // failed fetch. The second gets a reply whose status the client never looks at.
  it.each([
    ['a network failure is logged', undefined, /^TypeError: Failed to fetch$/],
    ['an error status is ignored', { status: 500, body: 'oops' }, undefined],
  ])('%s, and the next impression sends a new report', async (_case, answer, logged) => {
    h = startPingClient();
    if (answer) h.http.answer(EVENT_ADDRESS, answer);
    await h.settle();
    // Marks the end of the start-up ping's log lines, so only what the reports add is compared.
    const before = h.log.length;
    h.client.reportAdImpression();
    await vi.waitFor(() => expect(reports(h!)).toHaveLength(1));
    const linesAfter = () =>
      h!.log.slice(before).filter((line) => !line.startsWith('Report url -> '));
    // The failure is checked before the second report, which would log the same error again and
    // break the one-line match.
    if (logged)
      await vi.waitFor(() => expect(linesAfter()).toEqual([expect.stringMatching(logged)]));
    // Seven milliseconds is far below the 20-second deadline and the 30-minute re-ping, so no
    // timer fires; the step only shows that each report reads the clock anew.
    h.clock.advance(7);
    h.client.reportAdImpression();
    await vi.waitFor(() => expect(reports(h!)).toHaveLength(2));
    if (!logged) expect(linesAfter()).toEqual([]);
    const times = reports(h).map((u) => new URL(u).searchParams.get('t'));
    expect(Number(times[1]) - Number(times[0])).toBe(7);
  });

  it('never writes the signing key into the log', async () => {
    h = startPingClient();
    h.client.reportAdImpression();
    h.client.reportAdImpression();
    await vi.waitFor(() => expect(reports(h!)).toHaveLength(2));
    expect(h.log.join('\n')).not.toContain(TEST_KEY);
  });
});

describe('the end-to-end report check', () => {
  afterEach(() => BuilderPingClient.resetForTests());

  it('verifies a report of the deployment and refuses one whose time was changed', async () => {
    const deployment = deploymentSettings();
    const http = createFakeHttp();
    // Built by hand because the harness always uses the test settings. These timers never run
    // their callbacks, so neither a re-ping nor a deadline can occur.
    const client = new BuilderPingClient(
      { setMinInterval: () => undefined },
      new BuilderServiceSettings(
        deployment.VITE_BUILDER_SERVICE_ORIGIN,
        deployment.VITE_APP_UUID,
        deployment.VITE_REPORT_SIGNING_KEY,
        true,
      ),
      {
        httpClient: http,
        lifecycle: createFakeLifecycle(),
        timers: { setTimeout: () => 0, clearTimeout: () => undefined },
      },
    );
    client.reportAdImpression();
    await vi.waitFor(() =>
      expect(http.urls().filter((u) => u.includes('/v3/event/'))).toHaveLength(1),
    );
    const report = new URL(http.urls().find((u) => u.includes('/v3/event/')) ?? '');
    expect(reportProblems(report, deployment)).toEqual([]);
    // The signature covers the UUID, the time and two fixed words, so adding 1 to the time leaves
    // a signature made for another text.
    report.searchParams.set('t', String(Number(report.searchParams.get('t')) + 1));
    expect(reportProblems(report, deployment)).toEqual(['signature does not verify']);
  });
});

describe('a report whose server never answers', () => {
  afterEach(() => BuilderPingClient.resetForTests());

  it('fails after 20 seconds and is aborted', async () => {
    const h = startPingClient();
    try {
      // This promise never settles, so only the deadline can end the request.
      h.http.answer(EVENT_ADDRESS, () => new Promise<Response>(() => undefined));
      await h.settle();
      h.client.reportAdImpression();
      // Signing is asynchronous. Moving the clock before the request is out would pass the 20
      // seconds before the deadline had started.
      await vi.waitFor(() =>
        expect(h.http.requests.filter((r) => r.url.startsWith(EVENT_ADDRESS))).toHaveLength(1),
      );
      // The start-up ping has settled and no re-ping is due yet, so the newest request is the
      // report.
      const report = h.http.requests[h.http.requests.length - 1];
      h.clock.advance(20 * 1000);
      await vi.waitFor(() => expect(h.log[h.log.length - 1]).toMatch(/^TimeoutError: /));
      expect(report.signal.aborted).toBe(true);
    } finally {
      h.stop();
    }
  });
});
