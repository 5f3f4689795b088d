import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GamificationType, IconLocation } from '../../model/enums';
import { GamificationBanner, GamificationIcon } from '../../model/gamification';
import { sampleBannerRule, sampleIconRule } from './mockGamificationHandler';
import {
  GamificationRuleError,
  parseGamificationLocation,
  parseHexColorString,
  readGamificationRule,
} from './readRule';

const banner = sampleBannerRule('https://example.com/promo');
const icon = sampleIconRule('https://example.com/promo', 'https://example.com/icon.png');

describe('colour texts', () => {
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['abc', 0xffaabbcc],
    ['abcd', 0xddaabbcc],
    ['2773FF80', 0x802773ff],
    ['##27#73FF', 0xff2773ff],
    ['00000000', 0x00000000],
    ['FFFFFFFF', 0xffffffff],
  ])('%s gives %s', (text, argb) => {
    expect(parseHexColorString(text)).toBe(argb);
  });

  it.each(['12345', '', 'GGGGGG', '###', '27 73FF', '+27773FF', '-2773FF', '0x2773FF'])(
    '%j fails',
    (text) => {
      expect(() => parseHexColorString(text)).toThrow(GamificationRuleError);
    },
  );

  it('gives none for none', () => {
    expect(parseHexColorString(undefined)).toBeUndefined();
    expect(parseHexColorString(null)).toBeUndefined();
  });

  it('reads any 3, 4, 6 or 8 hex digits, with "#" anywhere, as an unsigned 32-bit value', () => {
    const hex = fc.constantFrom(...'0123456789abcdefABCDEF');
    const digits = fc
      .constantFrom(3, 4, 6, 8)
      .chain((n) => fc.array(hex, { minLength: n, maxLength: n }));
    fc.assert(
      fc.property(digits, fc.array(fc.nat(8)), (chars, hashAt) => {
        const text = [...chars];
        for (const at of hashAt) text.splice(Math.min(at, text.length), 0, '#');
        const color = parseHexColorString(text.join(''));
        expect(Number.isInteger(color)).toBe(true);
        expect(color).toBeGreaterThanOrEqual(0);
        expect(color).toBeLessThanOrEqual(0xffffffff);
        // Same value without the "#" and in either case.
        expect(parseHexColorString(chars.join('').toUpperCase())).toBe(color);
        if (chars.length === 6 || chars.length === 3) expect(color! >>> 24).toBe(0xff);
      }),
    );
  });

  it('on any other text, either gives a colour or throws its own error', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        try {
          const color = parseHexColorString(text);
          const digits = text.replaceAll('#', '');
          expect([3, 4, 6, 8]).toContain(digits.length);
          expect(/^[0-9a-f]*$/i.test(digits)).toBe(true);
          expect(color).toBeGreaterThanOrEqual(0);
        } catch (error) {
          expect(error).toBeInstanceOf(GamificationRuleError);
        }
      }),
    );
  });
});

describe('reading a rule', () => {
  it('reads the sample banner rule whole, colours as ARGB', () => {
    const rule = readGamificationRule(banner);
    expect(rule.isEnabled).toBe(true);
    expect(rule.kind).toBe(GamificationType.banner);
    expect(rule.activityPaths).toEqual([]);
    expect(rule.content).toBeInstanceOf(GamificationBanner);
    const content = rule.content as GamificationBanner;
    expect(content.titleColor).toBe(0xff2773ff);
    expect(content.buttonColor).toBe(0xff00c64f);
    expect(content.buttonText).toBe('Some button text');
    expect([content.titleSize, content.textSize]).toEqual([18, 14]);
  });

  it('reads the sample icon rule, ignoring the other kind’s keys', () => {
    const rule = readGamificationRule({ ...icon, text: 7, buttonColor: null, extra: {} });
    expect(rule.kind).toBe(GamificationType.icon);
    const content = rule.content as GamificationIcon;
    expect(content).toBeInstanceOf(GamificationIcon);
    expect(content.location).toBe(IconLocation.left);
    expect(content.imageUrl).toBe('https://example.com/icon.png');
    expect(content.themeColor).toBe(0xff2773ff);
    expect(rule.activityPaths).toEqual(['/audioPlayer']);
  });

  it('keeps an integer size as a real and a real as it is', () => {
    const rule = readGamificationRule({ ...icon, titleSize: 16 });
    expect((rule.content as GamificationIcon).titleSize).toBe(16.0);
    const real = readGamificationRule({ ...banner, textSize: 13.5 });
    expect((real.content as GamificationBanner).textSize).toBe(13.5);
  });

  it('turns every route element into its text form', () => {
    const rule = readGamificationRule({ ...banner, activityPaths: [1, '/x', true, null] });
    expect(rule.activityPaths).toEqual(['1', '/x', 'true', 'null']);
  });

  const without = (key: string) => {
    const copy: Record<string, unknown> = { ...banner };
    delete copy[key];
    return copy;
  };

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['type popup', { ...banner, type: 'popup' }, /popup/],
    ['type in another case', { ...banner, type: 'Banner' }, /Banner/],
    ['no isEnabled, all else present', without('isEnabled'), /isEnabled/],
    ['a null', { ...banner, title: null }, /title/],
    ['isEnabled as a text', { ...banner, isEnabled: 'true' }, /isEnabled/],
    ['a size as a text', { ...banner, titleSize: '18' }, /titleSize/],
    ['routes as an object', { ...banner, activityPaths: { 0: '/x' } }, /activityPaths/],
    ['a colour as a number', { ...banner, textColor: 0x000000 }, /textColor/],
    ['a bad colour', { ...banner, themeColor: 'GGGGGG' }, /GGGGGG/],
    ['a banner key missing', without('buttonText'), /buttonText/],
    ['location Left', { ...icon, location: 'Left' }, /^Left is not a valid Location$/],
    ['an icon without its image', { ...icon, imageUrl: undefined }, /imageUrl/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => readGamificationRule(json)).toThrow(message);
  });

  it('reads the location exactly', () => {
    expect(parseGamificationLocation('right')).toBe(IconLocation.right);
    expect(() => parseGamificationLocation('RIGHT')).toThrow('RIGHT is not a valid Location');
  });

  it('does not take keys from the object’s prototype', () => {
    const inherited = Object.create({ isEnabled: true }) as Record<string, unknown>;
    Object.assign(inherited, without('isEnabled'));
    expect(() => readGamificationRule(inherited)).toThrow(/isEnabled/);
  });
});

describe('reading any rule object', () => {
  // Values of every JSON type, the sample's own values among them.
  const anyJson = fc.oneof(
    fc.constantFrom(...Object.values(banner), ...Object.values(icon)),
    fc.jsonValue(),
  );
  const keys = [...new Set([...Object.keys(banner), ...Object.keys(icon)])];
  const mutated = fc
    .tuple(
      fc.constantFrom(banner, icon),
      fc.dictionary(fc.constantFrom(...keys), fc.option(anyJson, { nil: undefined })),
    )
    .map(([base, changes]) => ({ ...base, ...changes }));

  it('reads it whole or throws its own error, never a partial rule', () => {
    fc.assert(
      fc.property(mutated, (json) => {
        let rule;
        try {
          rule = readGamificationRule(json);
        } catch (error) {
          expect(error).toBeInstanceOf(GamificationRuleError);
          return;
        }
        // A read rule holds every field of its kind, and of the types given.
        expect(typeof rule.isEnabled).toBe('boolean');
        expect(rule.activityPaths.every((p) => typeof p === 'string')).toBe(true);
        const content = rule.content as unknown as Record<string, unknown>;
        const ofKind = rule.kind === GamificationType.banner ? banner : icon;
        for (const key of Object.keys(ofKind)) {
          if (['type', 'isEnabled', 'activityPaths'].includes(key)) continue;
          expect(content[key]).not.toBeUndefined();
        }
      }),
      { numRuns: 500 },
    );
  });

  it('never throws anything else on arbitrary objects', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        try {
          readGamificationRule(json);
        } catch (error) {
          expect(error).toBeInstanceOf(GamificationRuleError);
        }
      }),
    );
  });
});
