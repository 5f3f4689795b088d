/*
 * Feeds generated reply bodies through a whole client and compares its resulting state with a
 * second, simpler reading of the same rules. Every run starts its own client, waits for the
 * creation ping to finish, then looks at the switch, the intervals passed on, the splash delays
 * and the pending timers. A separate property covers the choice of decoder.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decoderFor } from './replyText';
import { startPingClient } from './testSupport';

interface Expected {
  enabled: boolean;
  intervals: number[];
  splash: number[];
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/**
 * Null counts as absent, so it neither changes a value nor stops the keys after it.
 */
const given = (o: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(o, key) && o[key] !== null ? o[key] : undefined;

/** What a reply should do, written from the rules, with the harness's random 0.5. */
function oracle(body: string): Expected {
  // Starts from the client's defaults. Each early return hands back what was filled in so far:
  // {"isEnabled":false,"interstitialDelay":"x"} gives a disabled switch and no interval.
  const out: Expected = { enabled: true, intervals: [], splash: [] };
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return out;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  const reply = value as Record<string, unknown>;
  const isEnabled = given(reply, 'isEnabled');
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== 'boolean') return out;
    out.enabled = isEnabled;
  }
  const delay = given(reply, 'interstitialDelay');
  if (delay !== undefined) {
    if (!isInt(delay)) return out;
    out.intervals.push(delay);
  }
  const min = given(reply, 'splashDelayMin');
  const max = given(reply, 'splashDelayMax');
  if (min !== undefined && max !== undefined) {
    // Two safe bounds can still span more integers than a safe integer can count, and the draw
    // refuses that as well.
    if (!isInt(min) || !isInt(max) || max < min || !Number.isSafeInteger(max - min + 1)) return out;
    // For 2 to 5 this gives 2 + floor(0.5 * 4) = 4.
    out.splash.push(min + Math.floor(0.5 * (max - min + 1)));
  }
  return out;
}

/**
 * The narrow integer range makes small, valid min and max pairs likely. NaN and infinite doubles
 * become null in JSON and so count as absent.
 */
const keyValue = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -100, max: 100 }),
  fc.integer(),
  fc.double(),
  fc.constant(45000.5),
  fc.string(),
  fc.jsonValue({ maxDepth: 2 }),
);
const replyObject = fc.record(
  {
    isEnabled: keyValue,
    interstitialDelay: keyValue,
    splashDelayMin: keyValue,
    splashDelayMax: keyValue,
    other: fc.jsonValue({ maxDepth: 2 }),
  },
  { requiredKeys: [] },
);
const bodies = fc.oneof(
  replyObject.map((v) => JSON.stringify(v)),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.array(replyObject, { maxLength: 2 }).map((v) => JSON.stringify(v)),
  fc.string(),
  fc.string().map((s) => `<html><body>${s}</body></html>`),
);
/**
 * The oracle takes no status, so an error status has to give the same result as 200.
 */
const statuses = fc.constantFrom(200, 404, 500, 503);

describe('the ping reply reader', () => {
  it('never fails, applies only rightly typed values in key order, and always re-arms', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, statuses, async (body, status) => {
        const h = startPingClient([{ status, body }]);
        try {
          // Rejects if a failure escaped the ping.
          await h.settle();
          const splash: number[] = [];
          // Listening after the ping is enough: a drawn delay waits in the queue and is delivered
          // during this call.
          h.client.splashDelays.listen((v) => splash.push(v));
          expect({
            enabled: h.client.interstitialsEnabled,
            intervals: h.intervals,
            splash,
          }).toEqual(oracle(body));
          expect(typeof h.client.interstitialsEnabled).toBe('boolean');
          expect(h.intervals.every((v) => Number.isSafeInteger(v))).toBe(true);
          // The one timer left is the re-ping; a request deadline still armed would make it two.
          expect(h.clock.pendingCount()).toBe(1);
        } finally {
          h.stop();
        }
      }),
      { numRuns: 400 },
    );
  });

  it('reads any content type without failing', () => {
    fc.assert(
      fc.property(fc.option(fc.string(), { nil: null }), (contentType) => {
        expect(() => decoderFor(contentType)).not.toThrow();
        // Puts the random text where a charset label belongs, which a random header would rarely
        // do; TextDecoder throws on labels it does not know.
        expect(() => decoderFor(`application/json; charset=${contentType ?? ''}`)).not.toThrow();
      }),
    );
  });
});
