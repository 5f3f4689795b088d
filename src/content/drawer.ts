/*
 * Builds the navigation drawer from one flat list of strings, where two marker words stand among
 * page routes. On the first read of the config each string becomes a divider, a section header or
 * a page item. Page items hold the cached page records that the layouts also use, so that read
 * also builds any record, with its theme, that does not exist yet.
 */
import { DrawerConfig, DrawerDivider, DrawerPageItem, DrawerSectionHeader } from '../model';
import { dashboardPage } from './dashboards';
import { lazy } from './lazy';
import { contentPage } from './pages';
import { dashboard2Route, dashboard3Route, dashboard4Route, startDashboardRoute } from './routes';
import { drawerHeaderSubtitle, drawerHeaderTitle, drawerSectionHeader } from './texts';
import { drawerColorScheme, drawerIconTheme, drawerTextTheme } from './themes';

/**
 * Page routes start with a slash, so neither marker can be mistaken for one.
 */
const divider = 'divider';
const header = 'header';

/** The drawer's entries in order: a page route, a divider or the section header. */
const entries: readonly string[] = [
  startDashboardRoute,
  divider,
  dashboard2Route,
  divider,
  dashboard3Route,
  divider,
  '/youtube_1679375529_0be860389a',
  '/youtube_1679375629_e4a4dec8ad',
  '/custompage_1678681815_3638cc3537',
  '/custompage_1680972670_0736ad079a',
  '/custompage_1680973824_14e7a895aa',
  header,
  '/custompage_1678680132_3b938a9b76',
  '/custompage_1678680178_f3d552eb2f',
  '/custompage_1680970812_871976005c',
  '/custompage_1678680005_435f384aa9',
  '/custompage_1680974094_a1155fbc57',
  '/custompage_1680974094_dbf2e606fe',
  '/custompage_1680974161_7f009a4b0e',
  '/custompage_1680974183_c5c8494b1f',
  '/custompage_1680974201_e84ca4cf45',
  '/custompage_1680974228_8369964dbf',
  '/custompage_1680973904_6025006cf8',
  '/custompage_1680974026_20cf28b08c',
  dashboard4Route,
  divider,
  '/youtube_1678682706_f29e543e25',
  '/custompage_1680974637_d33fa15d5b',
  '/custompage_1680974712_c2df82452c',
  '/custompage_1680974738_f16880bfcc',
  '/custompage_1680974788_dfffb71752',
  '/custompage_1680974803_1b81cf68fc',
  '/custompage_1680974834_5e766419f8',
  '/custompage_1680974858_6be2a68226',
  '/custompage_1680970931_91242af4f7',
  '/custompage_1680971107_96804fd4cf',
  '/custompage_1678682058_e7a197b1bb',
  '/custompage_1678855046_ba7d15ec36',
  '/custompage_1680972746_ec1aa17b94',
];

/**
 * Markers are tested first, because anything else is looked up as a route. The '/dashboard_'
 * prefix decides which lookup runs: '/youtube_1679375529_0be860389a' lacks it and goes to
 * contentPage, which picks the record type by the entry's kind. A route that neither table knows
 * throws.
 */
function entry(value: string) {
  if (value === divider) return new DrawerDivider(10.0, 1.0, 15.0);
  if (value === header) return new DrawerSectionHeader(drawerSectionHeader);
  const page = value.startsWith('/dashboard_') ? dashboardPage(value) : contentPage(value);
  return new DrawerPageItem(page, true, false);
}

/**
 * One bad route makes the whole build throw. The lazy wrapper then stores nothing, so the next
 * read tries again from the start.
 */
export const drawerConfig = lazy(
  () =>
    new DrawerConfig({
      items: entries.map(entry),
      headerTitle: drawerHeaderTitle,
      headerSubtitle: drawerHeaderSubtitle,
      colorScheme: drawerColorScheme(),
      textTheme: drawerTextTheme(),
      iconTheme: drawerIconTheme(),
    }),
);
