import { useEffect, useRef, useSyncExternalStore } from 'react';
import { CarouselGroup, DashboardButton, type DashboardElement } from '../model/elements';
import { DashboardLayout, type AnyPageLayout } from '../model/layouts';
import { resolveEdges } from '../model/navigationEdge';
import { CustomPageActivity, DashboardActivity, YouTubeActivity } from '../model/pages';
import type { StackNavigator } from '../app/navigator/stackNavigator';

/** How many pages one dashboard keeps built ahead of a tap. */
export const PAGES_AHEAD = 3;

const AHEAD_KINDS = [DashboardActivity, YouTubeActivity, CustomPageActivity];

/**
 * The pages a dashboard's buttons open, in the order they are drawn, at most
 * `limit`: dashboards, video pages and custom pages. A page built ahead holds
 * back what loads outside content (the player, the video's details, ads, a
 * custom page that runs or fetches anything of its own) until it opens.
 */
export function aheadTargets(
  layouts: readonly AnyPageLayout[],
  route: string,
  limit = PAGES_AHEAD,
): string[] {
  const layout = layouts.find((candidate) => candidate.page.route === route);
  if (!(layout instanceof DashboardLayout)) return [];
  const targets: string[] = [];
  const add = (element: DashboardElement) => {
    if (!(element instanceof DashboardButton)) return;
    const target = element.targetPage;
    if (!AHEAD_KINDS.some((kind) => target instanceof kind) || target.route === route) return;
    if (!targets.includes(target.route)) targets.push(target.route);
  };
  for (const element of layout.page.dashboardElements(layouts)) {
    if (element instanceof CarouselGroup) resolveEdges(layouts, element.items).forEach(add);
    else add(element);
    if (targets.length >= limit) break;
  }
  return targets.slice(0, limit);
}

type Idle = (run: () => void) => () => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 200);
    return () => clearTimeout(timer);
  }
  const id = requestIdleCallback(run, { timeout: 1500 });
  return () => cancelIdleCallback(id);
};

/**
 * Keeps the dashboards that the top dashboard's buttons open built ahead,
 * hidden, one at a time while the app is idle, so a tap only shows a page
 * already drawn. The first starts once the top page has been drawn.
 */
export function PagesAhead({
  navigator,
  layouts,
  enabled = true,
  afterDialog = false,
  idle = whenIdle,
}: {
  navigator: StackNavigator;
  layouts: readonly AnyPageLayout[];
  /** False while it is not yet known whether a dialog (the agreement) opens first. */
  enabled?: boolean;
  /** A dialog is on its way: nothing is built until it has been shown and has closed. */
  afterDialog?: boolean;
  idle?: Idle;
}) {
  const sawDialog = useRef(false);
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const top = stack.at(-1);
  useEffect(() => {
    if (top?.kind === 'dialog') sawDialog.current = true;
    if (!enabled || (afterDialog && !sawDialog.current)) return undefined;
    if (!top || top.kind !== 'page' || !top.name) return undefined;
    const wanted = aheadTargets(layouts, top.name).filter(
      (name) => !navigator.preparedNames().includes(name),
    );
    let cancel = () => {};
    const next = () => {
      const name = wanted.shift();
      if (name === undefined || !navigator.isTop(top)) return;
      navigator.prepare(name);
      cancel = idle(next);
    };
    cancel = idle(next);
    return () => cancel();
  }, [navigator, layouts, top, idle, enabled, afterDialog]);
  return null;
}
