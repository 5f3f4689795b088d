/*
 * Pins down the generated content as a whole: which pages exist, in what order, on which dashboard
 * each is shown, and which records are shared. Many tests squeeze a list into a string with one
 * letter or digit per entry, so a moved, missing or extra entry shows up as a difference at its
 * position. The helpers resolve dashboards through pageLayouts(), the same list the app gets. A
 * deliberate content change therefore usually means updating the expected strings and indexes here
 * too.
 */
import { describe, expect, it } from 'vitest';
import {
  AboutPageLayout,
  CarouselGroup,
  CustomPageActivity,
  DashboardActivity,
  DashboardButton,
  DashboardCard,
  DashboardLayout,
  DrawerDivider,
  DrawerPageItem,
  DrawerSectionHeader,
  NativeAdCard,
  PageTileLayout,
  TitleListGroup,
  YouTubeActivity,
  YouTubeTileLayout,
  alphaOf,
  resolveEdge,
  type DashboardElement,
} from '../model';
import {
  aboutPage,
  bannerAdUnits,
  baseTheme,
  builderServiceSettings,
  carouselRoute,
  createAppConfiguration,
  customPage,
  dashboard2Route,
  dashboard3Route,
  dashboard4Route,
  drawerConfig,
  interstitialAdUnits,
  licenseAgreementItem,
  nativeAdUnits,
  pageLayouts,
  pageTheme,
  startDashboardRoute,
} from '.';

const dashboards = () =>
  pageLayouts()
    .filter((l): l is DashboardLayout => l instanceof DashboardLayout)
    .map((l) => l.page);

/**
 * "D" is a button leading to another dashboard and "B" one leading to a content page. "?" occurs
 * in no expected string, so an element of an unexpected type fails the comparison.
 */
function kindLetter(e: DashboardElement): string {
  if (e instanceof DashboardButton) return e.targetPage instanceof DashboardActivity ? 'D' : 'B';
  if (e instanceof DashboardCard) return 'C';
  if (e instanceof TitleListGroup) return 'T';
  if (e instanceof NativeAdCard) return 'N';
  if (e instanceof CarouselGroup) return 'G';
  return '?';
}

const elementsOf = (route: string) =>
  dashboards()
    .find((d) => d.route === route)!
    .dashboardElements(pageLayouts());

describe('generated content', () => {
  it('lists 35 layouts: 17 of dashboard 3, 13 of dashboard 4, the dashboards, then About', () => {
    const layouts = pageLayouts();
    const kinds = layouts.map((l) =>
      l instanceof YouTubeTileLayout
        ? 'Y'
        : l instanceof PageTileLayout
          ? 'P'
          : l instanceof DashboardLayout
            ? 'D'
            : l instanceof AboutPageLayout
              ? 'A'
              : '?',
    );
    // Positions matter to the other tests: 2 + 15 layouts for dashboard 3 take indexes 0 to 16, 1
    // + 12 for dashboard 4 take 17 to 29, the dashboards 30 to 33 and About 34.
    expect(kinds.join('')).toBe(`YY${'P'.repeat(15)}Y${'P'.repeat(12)}DDDDA`);
    expect(layouts.slice(30, 34).map((l) => l.page.route)).toEqual([
      startDashboardRoute,
      dashboard2Route,
      dashboard3Route,
      dashboard4Route,
    ]);
    // Routes serve as lookup keys, so a duplicate would make one of the two pages unreachable by
    // route.
    expect(new Set(layouts.map((l) => l.page.route)).size).toBe(35);
    expect(layouts[34].page.route).toBe('/about');
  });

  it.each([
    [startDashboardRoute, 'D'],
    [dashboard2Route, 'CTDTNC'],
    [dashboard3Route, 'CTBNBBBBTGTBNTBBBBBBTBNBD'],
    [dashboard4Route, 'CTBNTBBBBBNBBTBBBNBB'],
  ])('dashboard %s resolves every edge to the elements in order', (route, expected) => {
    const page = dashboards().find((d) => d.route === route)!;
    // Checked edge by edge first, so that a failure names the missing element's key; the string
    // below would merely differ.
    for (const edge of page.navigationEdges) {
      expect(resolveEdge(pageLayouts(), edge), edge.elementKey).toBeDefined();
    }
    expect(elementsOf(route).map(kindLetter).join('')).toBe(expected);
  });

  it('chains the dashboards by buttons, the start one full-screen and invisible', () => {
    const [startButton] = elementsOf(startDashboardRoute) as DashboardButton[];
    expect(startButton.targetPage.route).toBe(dashboard2Route);
    // The button asks for five cells across, but the start dashboard has two columns, so the width
    // is cut to 2.
    expect(startButton.placement.clampedCrossAxisCells(2)).toBe(2);
    expect(startButton.placement.mainAxisCells).toBe(5);
    expect(startButton.image).toBeUndefined();
    expect(alphaOf(startButton.titleStyle!.color!)).toBe(0);
    // Index 2 is the "D" in "CTDTNC", and index 24 below is the last letter of dashboard 3's
    // string. Adding an element before either button shifts these indexes.
    expect((elementsOf(dashboard2Route)[2] as DashboardButton).targetPage.route).toBe(
      dashboard3Route,
    );
    expect((elementsOf(dashboard3Route)[24] as DashboardButton).targetPage.route).toBe(
      dashboard4Route,
    );
  });

  it('shows each of the 30 content pages by exactly one tile, on one dashboard or the carousel', () => {
    const carousel = elementsOf(dashboard3Route).find((e) => e instanceof CarouselGroup)!;
    const carouselTiles = carousel.items.map((edge) => resolveEdge(pageLayouts(), edge));
    // The carousel is one element of dashboard 3 and not a button, so its three tiles are added by
    // hand. Buttons that open dashboards are then dropped by route, which leaves 14 + 13 tiles on
    // the dashboards and 3 in the carousel, 30 in all.
    const shown = [
      ...dashboards().flatMap((d) => d.dashboardElements(pageLayouts())),
      ...carouselTiles,
    ]
      .filter((e): e is DashboardButton => e instanceof DashboardButton)
      .map((b) => b.targetPage.route)
      .filter((r) => !r.startsWith('/dashboard_'));
    const contentRoutes = pageLayouts()
      .slice(0, 30)
      .map((l) => l.page.route);
    // Sorting ignores the order but keeps repeats, so a page shown twice fails just as one left
    // out does.
    expect([...shown].sort()).toEqual([...contentRoutes].sort());
    expect(carouselTiles.map((t) => t?.placement.mainAxisCells)).toEqual([4, 3, 3]);
    for (const layout of pageLayouts().slice(0, 30)) {
      // A content page holds one element: the tile that opens it from elsewhere.
      expect([...layout.elements.keys()]).toHaveLength(1);
    }
    expect(pageLayouts()[5].elements.has(carouselRoute)).toBe(true);
  });

  it('gives the tiles the placements of their dashboards', () => {
    const placements = pageLayouts()
      .slice(0, 30)
      .map((l) => {
        const p = [...l.elements.values()][0].placement;
        return `${p.crossAxisCells}x${p.mainAxisCells}`;
      });
    // Written as cells across by cells along, in layout order. The sixth to eighth entries, 3x4
    // 3x3 3x3, are the carousel's tiles, whose lengths 4, 3 and 3 the test above expects.
    expect(placements.join(' ')).toBe(
      '4x2 4x2 4x2 4x2 4x2 3x4 3x3 3x3 4x1 4x1 4x2 4x1 4x2 4x1 4x2 4x1 4x1 ' +
        '4x1 4x2 4x1 4x2 4x2 4x1 4x2 4x2 4x2 4x2 4x2 4x2 4x2',
    );
  });

  it('lists 39 drawer entries with the pages and interstitial switches in order', () => {
    const items = drawerConfig().items;
    const shape = items
      .map((i) =>
        i instanceof DrawerDivider
          ? '-'
          : i instanceof DrawerSectionHeader
            ? 'H'
            : i.page.interstitialEnabled
              ? '1'
              : '0',
      )
      .join('');
    // The 39 entries are 34 pages, four dividers and one header. A digit is 1 when that page has
    // interstitials switched on.
    expect(shape).toBe('0-1-1-11001H1001010101011-1100110110101');
    const pages = items.filter((i): i is DrawerPageItem => i instanceof DrawerPageItem);
    expect(pages.every((i) => i.show && !i.selected)).toBe(true);
    // The drawer and the layouts share the page records.
    const byRoute = new Map(pageLayouts().map((l) => [l.page.route, l.page]));
    // Compared by identity: an equal copy of a page record in the drawer would fail.
    expect(pages.every((i) => byRoute.get(i.page.route) === i.page)).toBe(true);
    // 35 layouts less About, which the drawer leaves out; each of the others appears once.
    expect(new Set(pages.map((i) => i.page.route)).size).toBe(34);
    expect(pages.some((i) => i.page.route === '/about')).toBe(false);
  });

  it('fills the kind-wide values of the page records', () => {
    const pages = pageLayouts().map((l) => l.page);
    for (const page of pages) {
      expect(page.tags).toEqual([]);
      expect(page.backButtonMode).not.toBe('drawer');
      if (page instanceof CustomPageActivity) {
        // The route brings its own leading slash, so "/custompage_1" gives
        // "downloaded_assets/custompage_1/index.html".
        expect(page.localFile).toBe(`downloaded_assets${page.route}/index.html`);
        expect([page.icon.codePoint, page.icon.fontFamily]).toEqual([61897, 'FontAwesome5']);
        expect(page.bannerNetworks).toEqual(['facebookBanner', 'applovinBanner']);
        // Networks are listed exactly when the switch is on; a page with one but not the other
        // fails.
        expect(page.interstitialNetworks.length > 0).toBe(page.interstitialEnabled);
      }
      if (page instanceof YouTubeActivity) {
        expect(page.bannerEnabled).toBe(false);
        expect(page.videoUrl).toMatch(/\/watch\?v=[\w-]{11}$/);
      }
    }
    // This page tries AppLovin first, the reverse of the app-wide unit list, so the order within a
    // page must be kept as given.
    expect(customPage('/custompage_1680973824_14e7a895aa').interstitialNetworks).toEqual([
      'applovinInterstitial',
      'facebookInterstitial',
    ]);
    const start = dashboards()[0];
    expect([start.showAppBar, start.showTitle, start.interstitialEnabled, start.columns]).toEqual([
      false,
      false,
      false,
      2,
    ]);
    expect(dashboards().map((d) => d.backButtonMode)).toEqual([
      'none',
      'backButton',
      'none',
      'backButton',
    ]);
    expect(aboutPage().backButtonMode).toBe('null');
  });

  it('builds each value once and shares it', () => {
    const reads: Array<() => unknown> = [
      pageLayouts,
      drawerConfig,
      baseTheme,
      bannerAdUnits,
      interstitialAdUnits,
      nativeAdUnits,
      builderServiceSettings,
      aboutPage,
      licenseAgreementItem,
      () => customPage('/custompage_1680972746_ec1aa17b94'),
      () => pageTheme('/custompage_1680972746_ec1aa17b94'),
    ];
    // toBe asks for the same object on both reads, not an equal one. The app compares records by
    // identity in places, and rebuilding one would break that sharing.
    for (const read of reads) expect(read()).toBe(read());
    const page = customPage('/custompage_1680972746_ec1aa17b94');
    const other = customPage('/custompage_1678681815_3638cc3537');
    expect(page.theme).toBe(pageTheme(page.route));
    expect(page.theme).not.toBe(other.theme);
    // Two pages may carry separate theme objects of equal value. This is the case the by-value
    // cache in muiTheme.ts serves, so that such pages share one MUI theme.
    expect(page.theme!.equals(other.theme)).toBe(true);
  });

  it('creates the configuration from the shared records', () => {
    const config = createAppConfiguration();
    expect(config.pageLayouts).toBe(pageLayouts());
    expect(config.drawer).toBe(drawerConfig());
    expect(config.baseTheme).toBe(baseTheme());
    expect(config.interstitialAdUnits.map((u) => u.networkKey)).toEqual([
      'facebookInterstitial',
      'applovinInterstitial',
    ]);
    expect(config.bannerAdUnits.map((u) => u.networkKey)).toEqual([
      'facebookBanner',
      'applovinBanner',
    ]);
    expect(config.homeRoute).toBe(startDashboardRoute);
    expect(config.platformRecord.applicationId).toBe(config.applicationId);
  });

  it('keeps error reporting off with the default settings, so a fresh checkout sends nothing', () => {
    expect(createAppConfiguration().errorReportingSettings.dsn).toBe('');
  });

  it('carries a one-sentence agreement of 68 bytes in 92 Base64 characters', () => {
    const { title, body } = licenseAgreementItem();
    expect(title).toBe('License agreement');
    // Base64 writes 4 characters for every 3 bytes begun: 68 bytes make 23 groups, and 23 × 4 =
    // 92.
    expect(body).toHaveLength(92);
    const html = Buffer.from(body, 'base64');
    expect(html).toHaveLength(68);
    expect(html.toString('utf8')).toContain(`href="${aboutPage().developerPageUrl}"`);
  });
});
