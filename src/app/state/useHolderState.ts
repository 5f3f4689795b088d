import { useSyncExternalStore } from 'react';
import type { StateHolder } from '../../model/stateHolder';

/** The holder's current state; the view rebuilds when it emits. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
