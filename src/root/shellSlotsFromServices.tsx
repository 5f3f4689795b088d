import type { ShellSlots } from '../app/shell/shellSlotsContext';
import { ensureRegionalSelections } from '../pages/regional/providers';
import { REGIONAL_SETTINGS_IN_TITLE } from '../pages/regional/regionalSettingsFlag';
import { RegionalSettingsButton } from '../pages/regional/RegionalSettingsButton';
import type { AdServices } from '../services/ads/adServices';
import { PageBannerSlot } from '../services/ads/PageBannerSlot';
import type { GamificationController } from '../services/gamification/gamificationController';
import { gamificationOverlayRenderer } from './gamificationSlot';
import type { JotaiStore } from './appRootState';
import { lazyView } from '../app/shell/lazyView';

// The start page has no native-ad card: the card's code loads after the first screen.
const nativeAdSlot = lazyView(() =>
  import('../services/ads/nativeAdSlot').then((module) => module.NativeAdCardSlot),
);
const NativeAdCardSlot = nativeAdSlot.View;
export const preloadNativeAdSlot = nativeAdSlot.load;

/** The services start-up built, handed to the root beside the platform. */
export interface RootServices {
  /** Absent only when ad start-up itself failed: pages then show no ads. */
  readonly ads: AdServices | undefined;
}

/** The shell's slots, filled from the services: the one place they meet the shell. */
export function createShellSlots(
  services: RootServices,
  store: JotaiStore,
  gamification: GamificationController | undefined,
): ShellSlots {
  const { ads } = services;
  return {
    banner: (page) =>
      ads ? (
        <PageBannerSlot page={page} registry={ads.bannerRegistry} channels={ads.channels} />
      ) : null,
    nativeAd: (card, reportFailure) =>
      ads ? (
        <NativeAdCardSlot
          card={card}
          registry={ads.nativeRegistry}
          sdk={ads.channels.facebook}
          reportFailure={reportFailure}
        />
      ) : null,
    gamificationOverlay: gamification ? gamificationOverlayRenderer(gamification) : () => null,
    regionalButton: REGIONAL_SETTINGS_IN_TITLE ? () => <RegionalSettingsButton /> : undefined,
    beforeAppBarQuery: () => ensureRegionalSelections(store),
  };
}
