import { useEffect, useRef, useState, type RefObject } from 'react';
import type { AppLovinBannerUnit, FacebookBannerUnit } from '../../model/adUnits';
import { debugLog } from '../../platform/log/debugLog';
import type {
  AppLovinChannel,
  FacebookAudienceChannel,
  FacebookBannerEvent,
  FacebookEventData,
  FacebookListener,
  BannerAdView,
} from '../../platform/ads/types';
import { logBannerImpression } from './adEvents';
import type { BannerSlotController } from './bannerSlotController';

const bannerBox = { width: 320, height: 50, maxWidth: '100%', margin: '0 auto' } as const;

/** Where the strip's page stands: banners start and count only while it is shown on top. */
export interface BannerPlace {
  /** Built ahead of its push and not shown yet. */
  readonly held: boolean;
  /** No page covers it. */
  readonly onTop: boolean;
}

/**
 * Places an SDK banner in a box for the view's life, made once its page is
 * first shown on top and told whenever that page is covered or back on top;
 * a failing SDK leaves the box empty. The box has its size from the start.
 */
function useBannerView(
  make: (container: HTMLElement) => BannerAdView,
  place: BannerPlace,
): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(make);
  const view = useRef<BannerAdView | undefined>(undefined);
  const onTop = useRef(place.onTop);
  const [started, setStarted] = useState(false);
  if (!started && !place.held && place.onTop) setStarted(true);
  useEffect(() => {
    onTop.current = place.onTop;
    view.current?.setOnTop(place.onTop);
  }, [place.onTop]);
  useEffect(() => {
    const container = box.current;
    if (!started || !container) return undefined;
    // After the page's first frame: an opening page does not wait for its banner.
    const timer = setTimeout(() => {
      try {
        view.current = latest.current(container);
        if (!onTop.current) view.current.setOnTop(false);
      } catch (error) {
        debugLog(error);
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      view.current?.destroy();
      view.current = undefined;
    };
  }, [started]);
  return box;
}

/** The listener of a Facebook banner: logs every event; a loaded one redraws the slot and counts. */
export function onFacebookBannerEvent(
  unit: FacebookBannerUnit,
  controller: BannerSlotController,
): FacebookListener<FacebookBannerEvent> {
  return (event: FacebookBannerEvent, data: FacebookEventData) => {
    debugLog('Facebook Banner Ad: ', event, ' -->  ', data);
    if (event !== 'loaded') return;
    void controller.emitResetStateAfterDelay();
    void unit.registry;
    logBannerImpression(unit);
  };
}

export function FacebookBannerView({
  unit,
  controller,
  sdk,
  place,
}: {
  unit: FacebookBannerUnit;
  controller: BannerSlotController;
  sdk: FacebookAudienceChannel;
  place: BannerPlace;
}) {
  const box = useBannerView(
    (container) =>
      sdk.createBanner(container, unit.placementId, onFacebookBannerEvent(unit, controller)),
    place,
  );
  return <div ref={box} data-banner-network="facebookBanner" style={bannerBox} />;
}

/** Every load the view reports, the first and each refresh, counts one impression. */
export function AppLovinBannerView({
  unit,
  sdk,
  place,
}: {
  unit: AppLovinBannerUnit;
  sdk: AppLovinChannel;
  place: BannerPlace;
}) {
  const box = useBannerView(
    (container) =>
      sdk.createBanner(container, unit.adUnitId, {
        onLoaded: () => {
          void unit.registry;
          logBannerImpression(unit);
        },
        onLoadFailed: () => undefined,
        onClicked: () => undefined,
        onExpanded: () => undefined,
        onCollapsed: () => undefined,
      }),
    place,
  );
  return <div ref={box} data-banner-network="applovinBanner" style={bannerBox} />;
}
