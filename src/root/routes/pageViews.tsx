import { startTransition, useEffect, useState, type ComponentType } from 'react';
import {
  AboutPageLayout,
  DashboardLayout,
  PageTileLayout,
  YouTubeTileLayout,
  type AnyPageLayout,
} from '../../model/layouts';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { lazyPageView } from '../../app/shell/lazyPageView';
import { lazyView } from '../../app/shell/lazyView';
import type { PageBuilder } from './routeTable';

// Heavy page views (web view bridge, video player) load when a page of their kind first opens.
const custom = lazyPageView(() =>
  import('../../pages/customPage/CustomPage').then((m) => m.CustomPage),
);
const about = lazyPageView(() => import('../../pages/about/AboutPage').then((m) => m.AboutPage));
const youtube = lazyPageView(() =>
  import('../../pages/youtube/YoutubePage').then((m) => m.YoutubePage),
);
const CustomPage = custom.View;
const AboutPage = about.View;
const YoutubePage = youtube.View;

// Only a layout of a kind this app has no view for shows it.
const UnavailablePageView = lazyView(() =>
  import('./UnavailablePageView').then((module) => module.UnavailablePageView),
).View;

/** The one place where a page kind meets its view. */
export function pageBuilderFor(layout: AnyPageLayout): PageBuilder {
  if (layout instanceof DashboardLayout) return () => <DashboardPage layout={layout} />;
  if (layout instanceof PageTileLayout) return () => <CustomPage layout={layout} />;
  if (layout instanceof YouTubeTileLayout) return () => <YoutubePage layout={layout} />;
  if (layout instanceof AboutPageLayout) return () => <AboutPage layout={layout} />;
  return () => <UnavailablePageView />;
}

type WarmUpView = ComponentType<{ onBuilt: () => void }>;
let warmUpView: WarmUpView | undefined;
const warmUpListeners = new Set<() => void>();

function loadWarmUp(): void {
  if (warmUpView) return;
  import('../../pages/customPage/CustomPageWarmUp').then(
    (m) => {
      warmUpView ??= m.CustomPageWarmUp;
      for (const listener of warmUpListeners) listener();
    },
    // Only a warm-up: the page still loads its code when it opens.
    () => undefined,
  );
}

/**
 * Builds a custom page once, hidden, when the page views have been fetched,
 * then drops it, so the first one opened is drawn sooner.
 */
export function PageViewWarmUp() {
  const [View, setView] = useState<WarmUpView | undefined>(() => warmUpView);
  const [done, setDone] = useState(false);
  useEffect(() => {
    const listener = () => startTransition(() => setView(() => warmUpView));
    warmUpListeners.add(listener);
    if (warmUpView) listener();
    return () => void warmUpListeners.delete(listener);
  }, []);
  const [onBuilt] = useState(() => () => setDone(true));
  if (!View || done) return null;
  return <View onBuilt={onBuilt} />;
}

/** Fetches the lazy page views while the app is idle, so the first opening is quick. */
export function preloadPageViews(): void {
  for (const { load } of [custom, about, youtube]) {
    void load().catch(() => undefined);
  }
  loadWarmUp();
}

/** The page views' code, fetched now; settles (never rejects) once all of it is in. */
export function loadPageViews(): Promise<void> {
  return Promise.all(
    [custom, about, youtube].map(({ load }) => load().catch(() => undefined)),
  ).then(() => undefined);
}
