import { useCallback, useState } from 'react';
import { useHolderState } from '../../app/state/useHolderState';
import type { PullPhase } from '../../platform/webview/types';
import { PULL_TRIGGER_DISTANCE } from './PullIndicator';
import { PullToRefreshController } from './webLoadState';

// Stands in for pages without pull-to-refresh, so the hook is always called the same way.
const noRefresh = new PullToRefreshController(() => {});

/** Turns the web view's pull reports into the indicator's state and the refresh itself. */
export function usePullToRefresh(controller: PullToRefreshController | undefined): {
  distance: number;
  refreshing: boolean;
  onPull: (phase: PullPhase, distance: number) => void;
} {
  const [distance, setDistance] = useState(0);
  const refreshing = useHolderState(controller ?? noRefresh);
  const onPull = useCallback(
    (phase: PullPhase, pulled: number) => {
      if (!controller?.enabled) return;
      if (phase === 'move') {
        setDistance(pulled);
        return;
      }
      setDistance(0);
      if (phase === 'release' && pulled >= PULL_TRIGGER_DISTANCE) controller.beginRefreshing();
    },
    [controller],
  );
  return { distance, refreshing, onPull };
}
