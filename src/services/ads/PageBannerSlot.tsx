import { useEffect, useMemo, useState } from 'react';
import type { PageActivity } from '../../model/pageActivity';
import { useHolderState } from '../../app/state/useHolderState';
import { chooseBannerUnit, type BannerAdRegistry } from './bannerAdRegistry';
import { BannerSlotController } from './bannerSlotController';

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

/**
 * The banner strip under a page: a thin top border with space above and
 * below the banner, which stays (empty) when no unit serves the page.
 */
export function PageBannerSlot({
  page,
  registry,
}: {
  page: PageActivity;
  registry: BannerAdRegistry;
}) {
  const controller = useSlotController();
  // The slot's state only redraws the chosen banner; a new page chooses anew.
  useHolderState(controller);
  const unit = useMemo(() => chooseBannerUnit(registry, page), [registry, page]);
  const banner = unit ? null : null;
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
