import type { AnyPageLayout } from '../model';
import { aboutPageLayout } from './about';
import { dashboardLayout, dashboardRoutes } from './dashboards';
import { lazy } from './lazy';
import { contentRoutes, tileLayout } from './tiles';

/**
 * The app's page layouts, each page once: the 30 content pages as the dashboards
 * show them, the four dashboards, then the About page.
 */
export const pageLayouts = lazy((): readonly AnyPageLayout[] =>
  Object.freeze([
    ...contentRoutes.map(tileLayout),
    ...dashboardRoutes.map(dashboardLayout),
    aboutPageLayout(),
  ]),
);
