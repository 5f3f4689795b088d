import { createContext, useContext, useDeferredValue, type ReactNode } from 'react';
import type { NativeAdCard } from '../../model/elements';
import type { PageActivity } from '../../model/pageActivity';

/**
 * What services and pages draw inside the shell. The root fills these; the
 * shell only places them, so it never imports services or pages.
 */
export interface ShellSlots {
  /** The banner strip under a page whose banner switch is on. */
  readonly banner: (page: PageActivity) => ReactNode;
  /** The ad inside a native-ad card; `reportFailure` is for an ad that fails before it loads. */
  readonly nativeAd: (card: NativeAdCard, reportFailure: () => void) => ReactNode;
  /** The gamification content over a page-shell page (nothing when no rule lists the route). */
  readonly gamificationOverlay: (route: string) => ReactNode;
  /** The language-and-currency button, when the app bars show it in their title slot. */
  readonly regionalButton: (() => ReactNode) | undefined;
  /** Runs before the app bars hand a query to the page's search. */
  readonly beforeAppBarQuery: () => void;
}

/** No service effects at all: what tests and the off-screen warm-ups get. */
export const emptyShellSlots: ShellSlots = {
  banner: () => null,
  nativeAd: () => null,
  gamificationOverlay: () => null,
  regionalButton: undefined,
  beforeAppBarQuery: () => undefined,
};

const SlotsContext = createContext<ShellSlots>(emptyShellSlots);

export function ShellSlotsProvider({
  value,
  children,
}: {
  value: ShellSlots;
  children: ReactNode;
}) {
  return <SlotsContext.Provider value={value}>{children}</SlotsContext.Provider>;
}

export function useShellSlots(): ShellSlots {
  return useContext(SlotsContext);
}

const BuiltAheadContext = createContext(false);

/** Marks a page built ahead of its push: what services draw in it waits for the push. */
export function BuiltAheadProvider({ value, children }: { value: boolean; children: ReactNode }) {
  return <BuiltAheadContext.Provider value={value}>{children}</BuiltAheadContext.Provider>;
}

/**
 * True while this page is built ahead of its push (hidden, nobody asked for
 * it yet): whatever loads outside content or starts services waits for false.
 */
export function useIsBuiltAhead(): boolean {
  return useContext(BuiltAheadContext);
}

/**
 * Like `useIsBuiltAhead`, but it turns false only after the frame that
 * shows the page: what starts then need not hold back the tap's frame.
 */
export function useIsBuiltAheadUntilShown(): boolean {
  return useDeferredValue(useIsBuiltAhead());
}

function WhenOnStack({ children }: { children: ReactNode }) {
  return useIsBuiltAheadUntilShown() ? null : children;
}

const heldBack = new WeakMap<ShellSlots, ShellSlots>();

/**
 * The same slots, with everything that has effects (native ad loads,
 * overlays) held back while the page is built ahead. The value stays the
 * same when the page is pushed, so only those slots draw anew then.
 */
export function heldBackWhileAhead(slots: ShellSlots): ShellSlots {
  let held = heldBack.get(slots);
  if (!held) {
    held = {
      ...slots,
      // The strip lays out at its size ahead; its banner waits for the push by itself.
      banner: slots.banner,
      nativeAd: (card, reportFailure) => (
        <WhenOnStack>{slots.nativeAd(card, reportFailure)}</WhenOnStack>
      ),
      gamificationOverlay: (route) => <WhenOnStack>{slots.gamificationOverlay(route)}</WhenOnStack>,
    };
    heldBack.set(slots, held);
  }
  return held;
}
