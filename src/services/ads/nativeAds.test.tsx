/*
 * Drives the native-ad slot against a fake platform: first the choice whether a page gets a slot
 * at all, then a mounted slot from its loading state through success, failure and a spell out of
 * view. The tests play the SDK's part by calling the listener of the fake ad that the slot
 * created, then look at the screen, the list of failed cards and the logged events. The same fake
 * platform is bound as the analytics channel and is made anew before each test, so ads and
 * impressions count from zero.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../app/context/testing';
import { FacebookNativeUnit } from '../../model/adUnits';
import { NativeAdCard } from '../../model/elements';
import { NativeAdNetworks } from '../../model/pageActivity';
import {
  AssetImage,
  BorderSideSpec,
  EdgeInsetsSpec,
  RoundedRectangleShape,
} from '../../model/styles';
import { dashboardPage } from '../../model/testFixtures';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { bindAnalytics } from '../analytics/analytics';
import { AD_FAILED_TEXT, chooseNativeAdSlot, NativeAdCardSlot } from './nativeAdSlot';
import { NativeAdRegistry } from './nativeAdRegistry';

const PLACEMENT = '100000000000001_200000000000003';

/**
 * By default the page lists both networks, so a test that passes no list gets a card whose page
 * qualifies for a slot.
 */
function card(networks: readonly string[] = ['adMobNative', 'facebookNative']): NativeAdCard {
  return new NativeAdCard({
    dashboardPage: dashboardPage(undefined, { nativeAdNetworks: new NativeAdNetworks(networks) }),
    image: new AssetImage('downloaded_assets/nativeadcard_1/file_1.jpg'),
    margins: EdgeInsetsSpec.zero,
    shape: new RoundedRectangleShape(0, BorderSideSpec.none),
  });
}

/**
 * Holds a single unit, so the id of the ad that a slot starts can be compared with PLACEMENT.
 */
function registry(): NativeAdRegistry {
  const r = new NativeAdRegistry();
  r.units.push(new FacebookNativeUnit(PLACEMENT));
  return r;
}

/** The slot of one card that the test can take out of view and bring back, as the grid does. */
function showSlot(platform: FakePlatform, shown: NativeAdCard, failures: NativeAdCard[]) {
  // Does nothing until Holder has rendered and put its state setter here.
  let setVisible: (visible: boolean) => void = () => undefined;
  // Created outside Holder so that one registry outlives the slot. Made inside, it would be new on
  // each render, and a returning slot would find nothing that the earlier one had left there.
  const ads = registry();
  function Holder() {
    const [visible, set] = useState(true);
    setVisible = set;
    // Returning null unmounts the slot instead of hiding it, so its component state is lost while
    // it is out of view.
    return visible ? (
      <NativeAdCardSlot
        card={shown}
        registry={ads}
        sdk={platform.ads.facebook}
        reportFailure={() => failures.push(shown)}
      />
    ) : null;
  }
  const view = renderWithApp(<Holder />, { platform });
  return { view, show: (visible: boolean) => act(() => setVisible(visible)) };
}

/** The ad starts just after the slot's first frame. */
function started(platform: FakePlatform) {
  // Must be awaited before a test reads natives[0]; right after rendering the list can still be
  // empty.
  return waitFor(() => expect(platform.ads.facebook.natives).toHaveLength(1));
}

let platform: FakePlatform;
/**
 * A function, not a value, because platform is replaced before each test and the events have to be
 * read at the moment of the check.
 */
const nativeEvents = () =>
  platform.analytics.events().filter((event) => event.name === 'v3-imp-native-ad');

beforeEach(() => {
  platform = createFakePlatform();
  bindAnalytics(platform.analytics, 'android');
});
// The binding is module state and would otherwise outlive the test; with no channel bound, later
// events are dropped.
afterEach(() => bindAnalytics(undefined, 'web'));

describe('chooseNativeAdSlot', () => {
  // The rows are built while the tests are collected, before beforeEach has run, so they hold no
  // reference to platform; the body reads it instead.
  it.each([
    ['only "adMobNative" listed', ['adMobNative'], registry(), false],
    ['both listed', ['adMobNative', 'facebookNative'], registry(), true],
    ['no native units', ['facebookNative'], new NativeAdRegistry(), false],
  ])('%s: slot %s', (_case, networks, units, expected) => {
    const chosen = chooseNativeAdSlot(units, card(networks).dashboardPage, platform.ads.facebook);
    expect(chosen !== undefined).toBe(expected);
  });

  it('gives none for a page without native networks', () => {
    const page = dashboardPage(undefined, { nativeAdNetworks: undefined });
    expect(chooseNativeAdSlot(registry(), page, platform.ads.facebook)).toBeUndefined();
  });
});

describe('the native-ad slot', () => {
  it('loads with a progress indicator; loaded logs one impression and the indicator goes', async () => {
    showSlot(platform, card(), []);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await started(platform);
    const [ad] = platform.ads.facebook.natives;
    expect(ad.id).toBe(PLACEMENT);
    // The listener sets state from outside React's own event handling, so act is needed to have
    // the result rendered before the next check.
    act(() => ad.listener('loaded', {}));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Comparing the whole list also fails on a second impression, not just on a missing one.
    expect(nativeEvents()).toEqual([
      { name: 'v3-imp-native-ad', params: { name: 'facebookNative' } },
    ]);
  });

  it('an error before loading shows the placeholder and asks for the card to be removed', async () => {
    const failures: NativeAdCard[] = [];
    const shown = card();
    showSlot(platform, shown, failures);
    await started(platform);
    act(() => platform.ads.facebook.natives[0].listener('error', { code: 1001 }));
    expect(screen.getByText(AD_FAILED_TEXT)).toBeInTheDocument();
    // Pins the wording itself; the lookup above would pass with whatever text the constant held.
    expect(AD_FAILED_TEXT).toBe('Ad failed to load');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(failures).toEqual([shown]);
  });

  it('an error after loading keeps the ad and asks for no removal', async () => {
    const failures: NativeAdCard[] = [];
    showSlot(platform, card(), failures);
    await started(platform);
    const [ad] = platform.ads.facebook.natives;
    act(() => ad.listener('loaded', {}));
    // The same kind of event as in the test before, but after 'loaded': the order alone decides
    // whether the card is given up.
    act(() => ad.listener('error', { code: 2000 }));
    expect(screen.queryByText(AD_FAILED_TEXT)).toBeNull();
    expect(failures).toEqual([]);
    expect(ad.destroyed).toBe(false);
  });

  it('out of view and back keeps its ad and flags: no indicator, no second load or impression', async () => {
    const { show } = showSlot(platform, card(), []);
    await started(platform);
    act(() => platform.ads.facebook.natives[0].listener('loaded', {}));
    // Remembers the DOM node itself, so that the toBe check further down tells the kept ad from a
    // new one with equal markup.
    const kept = document.querySelector('[data-native-ad-slot] > div > *');
    expect(kept).not.toBeNull();
    show(false);
    // Checked while the slot is unmounted: leaving the view must not destroy the ad, or there
    // would be nothing to bring back.
    expect(platform.ads.facebook.natives[0].destroyed).toBe(false);
    show(true);
    // Past the moment a new ad would start: the slot's timer was set before this one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(platform.ads.facebook.natives).toHaveLength(1);
    expect(document.querySelector('[data-native-ad-slot] > div > *')).toBe(kept);
    expect(nativeEvents()).toHaveLength(1);
  });
});
