import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { NavigatorContext, RouteEntryContext } from '../../app/navigator/context';
import { useIsBuiltAheadUntilShown } from '../../app/shell/shellSlotsContext';
import { AppLovinBannerUnit, FacebookBannerUnit, type BannerAdUnit } from '../../model/adUnits';
import type { PageActivity } from '../../model/pageActivity';
import type { AdChannels } from '../../platform/ads/types';
import { useHolderState } from '../../app/state/useHolderState';
import { chooseBannerUnit, type BannerAdRegistry } from './bannerAdRegistry';
import { BannerSlotController } from './bannerSlotController';
import { AppLovinBannerView, FacebookBannerView, type BannerPlace } from './bannerViews';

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

const alone = () => () => undefined;
const always = () => true;

/** False while another route covers the slot's page; true outside a navigator. */
function useIsOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const isTop = useCallback(
    () => !navigator || !entry || navigator.isTop(entry),
    [navigator, entry],
  );
  return useSyncExternalStore(navigator?.subscribe ?? alone, navigator ? isTop : always, isTop);
}

/** The unit's banner view, by its network. */
export function buildBanner(
  unit: BannerAdUnit,
  controller: BannerSlotController,
  channels: AdChannels,
  place: BannerPlace,
): ReactNode {
  if (unit instanceof FacebookBannerUnit) {
    return (
      <FacebookBannerView
        unit={unit}
        controller={controller}
        sdk={channels.facebook}
        place={place}
      />
    );
  }
  if (unit instanceof AppLovinBannerUnit) {
    return <AppLovinBannerView unit={unit} sdk={channels.appLovin} place={place} />;
  }
  return null;
}

/**
 * The banner strip under a page: a thin top border with space above and
 * below the banner, which stays (empty) when no unit serves the page. A page
 * built ahead has its strip at its full size, the banner's box empty until
 * the page is shown, so nothing moves when the ad fills.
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
  const held = useIsBuiltAheadUntilShown();
  const onTop = useIsOnTop();
  const place = useMemo((): BannerPlace => ({ held, onTop }), [held, onTop]);
  const banner = useMemo(
    () => (unit ? buildBanner(unit, controller, channels, place) : null),
    [unit, controller, channels, place],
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
