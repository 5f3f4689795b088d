/*
 * Checks what the shell's slots give back with and without ad services, and without a gamification
 * controller. The slots are called directly as functions, and just the banner is rendered.
 */
import { render, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { customPage } from '../model/testFixtures';
import { createFakeAdChannels } from '../platform/ads/fake';
import { BannerAdRegistry } from '../services/ads/bannerAdRegistry';
import { InterstitialAdManager } from '../services/ads/interstitialAdManager';
import { NativeAdRegistry } from '../services/ads/nativeAdRegistry';
import { createDefaultAdPingClient } from '../services/ads/pingSwitches';
import { createShellSlots } from './shellSlotsFromServices';

describe("the root's shell slots", () => {
  it('draw the banner strip from the ad services, and nothing when ad start-up failed', () => {
    const page = customPage();
    const store = createStore();
    // Without ad services the slot itself returns null, so there is no element at all.
    expect(createShellSlots({ ads: undefined }, store, undefined).banner(page)).toBeNull();

    // Fresh registries hold no banner for the page: the strip's element is drawn but stays empty,
    // unlike the null above.
    const ads = {
      manager: new InterstitialAdManager(),
      bannerRegistry: new BannerAdRegistry(),
      nativeRegistry: new NativeAdRegistry(),
      pingClient: createDefaultAdPingClient(),
      channels: createFakeAdChannels(),
    };
    const slots = createShellSlots({ ads }, store, undefined);
    render(<>{slots.banner(page)}</>);
    expect(screen.getByTestId('page-banner-slot')).toBeEmptyDOMElement();
    // No controller was passed, so the overlay renderer returns null for every route.
    expect(slots.gamificationOverlay(page.route)).toBeNull();
    // The regional selections need the root's wiring first.
    expect(() => slots.beforeAppBarQuery()).toThrow(/before the root wired/);
  });
});
