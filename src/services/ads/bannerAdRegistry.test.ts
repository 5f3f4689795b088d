/*
 * Checks which unit a page gets from the configured units, its listed networks and its banner
 * switch. The random source is passed in, which makes the draw repeatable.
 */
import { describe, expect, it } from 'vitest';
import { AppLovinBannerUnit, FacebookBannerUnit } from '../../model/adUnits';
import { customPage } from '../../model/testFixtures';
import { chooseBannerUnit } from './bannerAdRegistry';

const facebook = new FacebookBannerUnit('placement');
const applovin = new AppLovinBannerUnit('unit', 'sdk-key');

describe('chooseBannerUnit', () => {
  it.each([
    ['only facebookBanner listed', [facebook, applovin], ['facebookBanner'], true, [facebook]],
    ['a network without a unit', [facebook], ['applovinBanner'], true, [undefined]],
    ['no units configured', [], ['facebookBanner'], true, [undefined]],
    ['banner switch off', [facebook, applovin], ['facebookBanner'], false, [undefined]],
    [
      'both networks: the draw decides',
      [facebook, applovin],
      ['facebookBanner', 'applovinBanner'],
      true,
      [facebook, applovin],
    ],
  ])('%s', (_name, units, networks, enabled, expected) => {
    const page = customPage(undefined, { bannerNetworks: networks, bannerEnabled: enabled });
    // Draws near both ends of the random range: with two candidates they must pick different
    // units, otherwise both must agree. Comparing sets leaves open which end picks which unit.
    const draws = [0, 0.99].map((r) => chooseBannerUnit({ units }, page, () => r));
    expect(new Set(draws)).toEqual(new Set(expected));
  });
});
