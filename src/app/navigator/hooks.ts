import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteEntryContext } from './context';
import type { Closable, HolderKey, StackNavigator } from './stackNavigator';
import type { BackInterceptor, RouteEntry } from './types';

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a navigator above it');
  return navigator;
}

/** The stack entry this view belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry needs a route entry above it');
  return entry;
}

/** False while another route covers this view's entry. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const isTop = useCallback(() => navigator.isTop(entry), [navigator, entry]);
  return useSyncExternalStore(navigator.subscribe, isTop, isTop);
}

/** Whether this view's entry is on top at the moment of the call; true outside a navigator. */
export function useIsTopNow(): () => boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  return useCallback(() => !navigator || !entry || navigator.isTop(entry), [navigator, entry]);
}

/**
 * Asks `interceptor` before a back request pops this view's entry; it answers
 * true when it handled the request (the route then stays). The latest
 * function is used, so callers need not memoise it.
 */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => navigator.addInterceptor(entry, () => latest.current()), [navigator, entry]);
}

/**
 * The page-level holder of class `key`, created by `create` on the first read
 * under this page and closed when the page's entry leaves the stack.
 */
export function usePageHolder<H extends Closable>(key: HolderKey<H>, create: () => H): H {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return navigator.holderFor(entry, key, create);
}
