import { lazy, type ComponentType } from 'react';
import {
  AboutPageLayout,
  DashboardLayout,
  PageTileLayout,
  YouTubeTileLayout,
  type AnyPageLayout,
} from '../../model/layouts';
import { DashboardPage } from '../../pages/dashboard/DashboardPage';
import { NotFoundPage } from '../navigator/NotFoundPage';
import type { RouteSpec } from '../navigator/types';
import { UnavailablePageView } from './UnavailablePageView';
import type { PageBuilder } from './routeTable';

type ViewModule = Record<string, unknown>;

// Heavy page views (web view bridge, video player) load when a page of their kind first opens.
const loaders = import.meta.glob<ViewModule>([
  '../../pages/customPage/CustomPage.tsx',
  '../../pages/about/AboutPage.tsx',
  '../../pages/youtube/YouTubePage.tsx',
]);

function lazyView<P extends object>(path: string, exportName: string): ComponentType<P> {
  const load = loaders[path];
  if (!load) return UnavailablePageView;
  return lazy(async () => {
    const module = await load();
    const view = module[exportName] as ComponentType<P> | undefined;
    if (!view) throw new Error(`${path} has no ${exportName}`);
    return { default: view };
  });
}

const CustomPage = lazyView<{ layout: PageTileLayout }>(
  '../../pages/customPage/CustomPage.tsx',
  'CustomPage',
);
const AboutPage = lazyView<{ layout: AboutPageLayout }>(
  '../../pages/about/AboutPage.tsx',
  'AboutPage',
);
const YouTubePage = lazyView<{ layout: YouTubeTileLayout }>(
  '../../pages/youtube/YouTubePage.tsx',
  'YouTubePage',
);

/** The one place where a page kind meets its view. */
export function pageBuilderFor(layout: AnyPageLayout): PageBuilder {
  if (layout instanceof DashboardLayout) return () => <DashboardPage layout={layout} />;
  if (layout instanceof PageTileLayout) return () => <CustomPage layout={layout} />;
  if (layout instanceof YouTubeTileLayout) return () => <YouTubePage layout={layout} />;
  if (layout instanceof AboutPageLayout) return () => <AboutPage layout={layout} />;
  return () => <UnavailablePageView />;
}

export function notFoundRoute(name: string): RouteSpec {
  return { kind: 'page', name, build: () => <NotFoundPage name={name} /> };
}

/** Fetches the lazy page views while the app is idle, so the first opening is quick. */
export function preloadPageViews(): void {
  for (const load of Object.values(loaders)) void load().catch(() => undefined);
}
