/*
 * Runs accepted texts through parseTestAdSwitches and then asks testAdModeFor or
 * testAdModeOfNetwork for a mode, so parser and lookups are checked as a pair. Fixed tables pin
 * known texts, accepted and refused. Two properties then try generated entry lists and arbitrary
 * strings; the first gets its expected mode by parsing the last entry's mode alone, so it builds
 * on the bare-mode rows of the table.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { settingRules } from '../../model/settingsSchema';
import {
  defaultTestAdMode,
  parseTestAdSwitches,
  testAdModeFor,
  testAdModeOfNetwork,
  type TestAdFormat,
  type TestAdNetwork,
} from './testSwitches';

const networks: TestAdNetwork[] = ['applovin', 'facebook'];
const formats: TestAdFormat[] = ['interstitial', 'banner', 'native'];

describe('the test network switches', () => {
  // Order decides: in "facebook.native=fail:1,facebook=delay:5" the later network entry deletes
  // the format's key, so native gets a 5 ms fill. The other way round, the format's entry stays
  // beside the network's and is found first.
  it.each<[string, TestAdNetwork, TestAdFormat, unknown]>([
    ['', 'facebook', 'native', defaultTestAdMode],
    ['fill', 'applovin', 'banner', defaultTestAdMode],
    ['never', 'facebook', 'banner', { kind: 'never' }],
    ['fail:1001', 'applovin', 'interstitial', { kind: 'fail', code: 1001 }],
    ['delay:2500', 'facebook', 'native', { kind: 'fill', delayMs: 2500 }],
    ['fill,facebook.native=fail:1001', 'facebook', 'native', { kind: 'fail', code: 1001 }],
    ['fill,facebook.native=fail:1001', 'facebook', 'banner', defaultTestAdMode],
    ['facebook=never', 'applovin', 'native', defaultTestAdMode],
    ['facebook.native=fail:1,facebook=delay:5', 'facebook', 'native', { kind: 'fill', delayMs: 5 }],
    ['facebook=never,fill', 'facebook', 'native', defaultTestAdMode],
    [' applovin = never , facebook=fill ', 'applovin', 'banner', { kind: 'never' }],
  ])('"%s" gives %s %s: %j', (text, network, format, expected) => {
    const switches = parseTestAdSwitches(text);
    expect(switches).toBeDefined();
    expect(testAdModeFor(switches!, network, format)).toEqual(expected);
  });

  // "fill," leaves an empty last entry, which is no mode. "delay:1234567" has seven digits where
  // six are the most. One bad entry refuses the whole text.
  it.each([
    'fill,',
    'sometimes',
    'fail:',
    'delay:1234567',
    'adMob=fill',
    'facebook.video=fill',
    'facebook=',
    '=fill',
  ])('refuses "%s"', (text) => {
    expect(parseTestAdSwitches(text)).toBeUndefined();
  });

  it('a network as a whole reads only its own entry or the catch-all', () => {
    const switches = parseTestAdSwitches('applovin.interstitial=never,facebook=fail:3')!;
    // The interstitial entry is stored under "applovin.interstitial", a key this lookup never asks
    // for, so applovin falls through to the default.
    expect(testAdModeOfNetwork(switches, 'applovin')).toEqual(defaultTestAdMode);
    expect(testAdModeOfNetwork(switches, 'facebook')).toEqual({ kind: 'fail', code: 3 });
  });

  // The upper bounds are the largest numbers of six and nine digits, the longest the parser reads.
  const mode = fc.oneof(
    fc.constant('fill'),
    fc.constant('never'),
    fc.integer({ min: 0, max: 999_999 }).map((n) => `delay:${n}`),
    fc.integer({ min: 0, max: 999_999_999 }).map((n) => `fail:${n}`),
  );
  const target = fc.oneof(
    fc.constant(''),
    fc.constantFrom(...networks).map((n) => `${n}=`),
    fc
      .tuple(fc.constantFrom(...networks), fc.constantFrom(...formats))
      .map(([n, f]) => `${n}.${f}=`),
  );
  const entry = fc.tuple(target, mode).map(([t, m]) => t + m);

  it('reads every well-formed text the setting allows, and the last entry for a target wins', () => {
    fc.assert(
      fc.property(fc.array(entry, { minLength: 1, maxLength: 6 }), (entries) => {
        const text = entries.join(',');
        // The setting's pattern and the parser are separate checks and must both take the same
        // text.
        expect(settingRules.testAdNetwork.pattern.test(text)).toBe(true);
        const switches = parseTestAdSwitches(text);
        expect(switches).toBeDefined();
        const last = entries[entries.length - 1];
        // For "facebook.native=never" the group holds "facebook.native". An entry without a target
        // leaves it undefined, and applovin's banner then stands for any request.
        const [, lastTarget] = /^(?:(.+)=)?/.exec(last) ?? [];
        const [net, format] = (lastTarget ?? 'applovin.banner').split('.');
        // Without "=", indexOf gives -1 and the slice starts at 0, so the whole entry is kept. A
        // bare mode is stored under "*".
        const expected = parseTestAdSwitches(last.slice(last.indexOf('=') + 1))!.get('*');
        expect(
          testAdModeFor(switches!, net as TestAdNetwork, (format ?? 'banner') as TestAdFormat),
        ).toEqual(expected);
      }),
    );
  });

  it('never throws on any text, and gives a mode for every request of what it accepts', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 60 }), (text) => {
        const switches = parseTestAdSwitches(text);
        // A refusal is a valid answer to random text.
        if (!switches) return;
        for (const n of networks) {
          for (const f of formats)
            expect(testAdModeFor(switches, n, f).kind).toMatch(/fill|fail|never/);
        }
      }),
    );
  });
});
