import { lazy } from 'react';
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

// Heavy page views (web view bridge, video player) load when a page of their kind first opens.
const loadCustomPage = () => import('../../pages/customPage/CustomPage');
const loadAboutPage = () => import('../../pages/about/AboutPage');
const loadYouTubePage = () => import('../../pages/youtube/YouTubePage');

const CustomPage = lazy(() => loadCustomPage().then((m) => ({ default: m.CustomPage })));
const AboutPage = lazy(() => loadAboutPage().then((m) => ({ default: m.AboutPage })));
const YouTubePage = lazy(() => loadYouTubePage().then((m) => ({ default: m.YouTubePage })));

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
  for (const load of [loadCustomPage, loadAboutPage, loadYouTubePage]) {
    void load().catch(() => undefined);
  }
}
