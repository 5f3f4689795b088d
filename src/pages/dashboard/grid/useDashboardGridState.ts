import { useCallback, useState } from 'react';
import type { DashboardElement, GridPlacement } from '../../../model/elements';
import { NativeAdCard } from '../../../model/elements';
import type { NativeAdFailedListener } from '../elements/nativeAd';

export interface DashboardGridState {
  readonly items: readonly DashboardElement[];
  readonly placements: readonly GridPlacement[];
}

function stateOf(items: readonly DashboardElement[]): DashboardGridState {
  return { items, placements: items.map((item) => item.placement) };
}

/** The grid's copy without the failed card, or the same state when the card is not in it. */
export function withoutCard(state: DashboardGridState, card: NativeAdCard): DashboardGridState {
  if (!state.items.includes(card)) return state;
  return stateOf(state.items.filter((item) => item !== card));
}

/**
 * A grid's own copy of its element list, taken when the grid starts; a card
 * whose native ad failed leaves only this copy, never the page's kept list.
 */
export function useDashboardGridState(elements: readonly DashboardElement[]): {
  state: DashboardGridState;
  onNativeAdFailed: NativeAdFailedListener;
} {
  const [state, setState] = useState(() => stateOf([...elements]));
  const onNativeAdFailed = useCallback<NativeAdFailedListener>((notification) => {
    if (!(notification.card instanceof NativeAdCard)) return false;
    setState((old) => withoutCard(old, notification.card));
    return true;
  }, []);
  return { state, onNativeAdFailed };
}
