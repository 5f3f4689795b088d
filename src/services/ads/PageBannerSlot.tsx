import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLovinBannerUnit, FacebookBannerUnit, type BannerAdUnit } from '../../model/adUnits';
import type { PageActivity } from '../../model/pageActivity';
import type { AdChannels } from '../../platform/ads/types';
import { useHolderState } from '../../app/state/useHolderState';
import { chooseBannerUnit, type BannerAdRegistry } from './bannerAdRegistry';
import { BannerSlotController } from './bannerSlotController';
import { AppLovinBannerView, FacebookBannerView } from './bannerViews';

/** The slot's own holder: made on its first build, closed when the slot goes. */
function useSlotController(): BannerSlotController {
  const [controller, setController] = useState(() => new BannerSlotController());
  useEffect(() => {
    // A remount (as in development's double effects) needs a live holder again.
    if (controller.isClosed) setController(new BannerSlotController());
    return () => controller.close();
  }, [controller]);
  return controller;
}

/** The unit's banner view, by its network. */
export function buildBanner(
  unit: BannerAdUnit,
  controller: BannerSlotController,
  channels: AdChannels,
): ReactNode {
  if (unit instanceof FacebookBannerUnit) {
    return <FacebookBannerView unit={unit} controller={controller} sdk={channels.facebook} />;
  }
  if (unit instanceof AppLovinBannerUnit) {
    return <AppLovinBannerView unit={unit} sdk={channels.appLovin} />;
  }
  return null;
}

/**
 * The banner strip under a page: a thin top border with space above and
 * below the banner, which stays (empty) when no unit serves the page.
 */
export function PageBannerSlot({
  page,
  registry,
  channels,
}: {
  page: PageActivity;
  registry: BannerAdRegistry;
  channels: AdChannels;
}) {
  const controller = useSlotController();
  // The slot's states only redraw the chosen banner; a new slot chooses anew.
  useHolderState(controller);
  const unit = useMemo(() => chooseBannerUnit(registry, page), [registry, page]);
  const banner = useMemo(
    () => (unit ? buildBanner(unit, controller, channels) : null),
    [unit, controller, channels],
  );
  return (
    <div
      data-testid="page-banner-slot"
      style={{
        borderTop: '0.5px solid #000',
        paddingTop: 16,
        paddingBottom: 8,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {banner}
    </div>
  );
}
