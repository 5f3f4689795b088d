import { useEffect, useRef, type RefObject } from 'react';
import type { AppLovinBannerUnit, FacebookBannerUnit } from '../../model/adUnits';
import { debugLog } from '../../platform/log/debugLog';
import type {
  AppLovinChannel,
  FacebookAudienceChannel,
  FacebookBannerEvent,
  FacebookEventData,
  FacebookListener,
  AdView,
} from '../../platform/ads/types';
import { logBannerImpression } from './adEvents';
import type { BannerSlotController } from './bannerSlotController';

const bannerBox = { width: 320, height: 50, maxWidth: '100%', margin: '0 auto' } as const;

/** Places an SDK view in a box for the view's life; a failing SDK leaves the box empty. */
function useAdView(make: (container: HTMLElement) => AdView): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(make);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    let view: AdView | undefined;
    // After the page's first frame: an opening page does not wait for its banner.
    const timer = setTimeout(() => {
      try {
        view = latest.current(container);
      } catch (error) {
        debugLog(error);
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      view?.destroy();
    };
  }, []);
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
}: {
  unit: FacebookBannerUnit;
  controller: BannerSlotController;
  sdk: FacebookAudienceChannel;
}) {
  const box = useAdView((container) =>
    sdk.createBanner(container, unit.placementId, onFacebookBannerEvent(unit, controller)),
  );
  return <div ref={box} data-banner-network="facebookBanner" style={bannerBox} />;
}

/** Every load the view reports, the first and each refresh, counts one impression. */
export function AppLovinBannerView({
  unit,
  sdk,
}: {
  unit: AppLovinBannerUnit;
  sdk: AppLovinChannel;
}) {
  const box = useAdView((container) =>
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
  );
  return <div ref={box} data-banner-network="applovinBanner" style={bannerBox} />;
}
