/*
 * Checks how navigation edges become a dashboard's elements, and how a layout finds the page
 * record it wraps in a model. Both lookups go by route through one list of layouts, which
 * fixture() builds around two dashboards and a custom page. Tests that need it call fixture() for
 * a new set, because a dashboard keeps its first resolved list and would carry it into the next
 * test.
 */
import { describe, expect, it } from 'vitest';
import { DashboardButton, DashboardCard, type DashboardElement, TitleListGroup } from './elements';
import { GridPlacement } from './elements';
import {
  AboutPageLayout,
  DashboardLayout,
  type PageLayout,
  PageTileLayout,
  YouTubeTileLayout,
} from './layouts';
import { resolveEdge } from './navigationEdge';
import { CustomPageModel, DashboardPageModel, YoutubePageModel } from './pageModels';
import type { PageActivity } from './pageActivity';
import { BorderSideSpec, EdgeInsetsSpec, IconThemeSpec, RoundedRectangleShape } from './styles';
import { loadedTextStyle } from './styles';
import { aboutPage, customPage, dashboardPage, edge, youtubePage } from './testFixtures';

const style = loadedTextStyle('Lato', 14, 700, 0xffffffff);

/**
 * The cell counts are parameters so that two tiles for the same page still differ by value: 4 by 2
 * and 3 by 4 in the fixture.
 */
function tile(target: PageActivity, across = 4, along = 2): DashboardButton {
  return new DashboardButton({
    targetPage: target,
    crossAxisCells: across,
    mainAxisCells: along,
    iconTheme: new IconThemeSpec({ color: 0xff000000, opacity: 1, size: 20 }),
    margins: new EdgeInsetsSpec(10, 5, 5, 0),
    shape: new RoundedRectangleShape(0, BorderSideSpec.none),
    secondaryStyle: style,
    title: target.title,
    captionColor: 0x7d000000,
    titleStyle: style,
  });
}

const dash2Route = '/dashboard_1678682901_7d238751d7';
const dash3Route = '/dashboard_1613559312_1e2286d73e';
const carouselRoute = '/carouselgroup_1613559999_aaaaaaaaaa';
const pageRoute = '/custompage_1680972746_ec1aa17b94';

/**
 * The three edges of dash2 lead to three different layouts: its own heading, the page's tile filed
 * under dash2's route, and the button held by dash3.
 */
function fixture() {
  const dash3 = dashboardPage(dash3Route);
  const page = customPage(pageRoute);
  const dashTile = tile(page, 4, 2);
  const carouselTile = tile(page, 3, 4);
  const heading = new TitleListGroup({
    title: 'News',
    placement: new GridPlacement(4),
    titleStyle: style,
    subtitleStyle: style,
    insets: new EdgeInsetsSpec(10, 0, 10, 10),
  });
  const button = tile(dash3, 5, 5);
  const dash2 = dashboardPage(dash2Route, {
    navigationEdges: [
      edge(dash2Route, 'titlelistgroup_1_a'),
      edge(pageRoute, dash2Route),
      edge(dash3Route, 'dashboardbutton_1_b'),
    ],
  });
  // The page's two tiles share one layout and are told apart by key, which is the route of the
  // parent that shows them.
  const layouts: PageLayout[] = [
    new PageTileLayout(
      new Map<string, DashboardElement>([
        [dash2Route, dashTile],
        [carouselRoute, carouselTile],
      ]),
      page,
    ),
    new DashboardLayout(new Map([['titlelistgroup_1_a', heading]]), dash2),
    new DashboardLayout(new Map([['dashboardbutton_1_b', button]]), dash3),
  ];
  return { layouts, dash2, page, dashTile, carouselTile, heading, button };
}

describe('edge resolution', () => {
  it("resolves a dashboard in edge order: own elements, tiles and other dashboards' buttons", () => {
    const { layouts, dash2, dashTile, heading, button } = fixture();
    // The page's layout comes first in the list, so following layout order would give tile,
    // heading, button. The expected order is that of dash2's edges.
    expect(dash2.dashboardElements(layouts)).toEqual([heading, dashTile, button]);
  });

  it("tells a page's carousel tile from its dashboard tile by the parent key", () => {
    const { layouts, carouselTile } = fixture();
    expect(resolveEdge(layouts, edge(pageRoute, carouselRoute))).toBe(carouselTile);
  });

  it('takes the first layout of a route and skips edges that name nothing', () => {
    const { layouts, heading } = fixture();
    // The shadow has dash2's route but no elements. Appended last, it is not reached; placed
    // first, it would make the edge undefined, because resolveEdge stops at the first matching
    // route even when the key is missing there.
    const shadow = new DashboardLayout(new Map(), dashboardPage(dash2Route));
    const withShadow = [...layouts, shadow];
    expect(resolveEdge(withShadow, edge(dash2Route, 'titlelistgroup_1_a'))).toBe(heading);
    expect(resolveEdge(layouts, edge('/nowhere', 'x'))).toBeUndefined();
    const broken = dashboardPage('/dashboard_2_b', {
      navigationEdges: [edge('/nowhere', 'x'), edge(dash2Route, 'titlelistgroup_1_a')],
    });
    // Of the two edges the first names no layout, so the list has one element and no gap.
    expect(broken.dashboardElements(layouts)).toEqual([heading]);
  });

  it('resolves a dashboard once and returns the kept list later', () => {
    const { layouts, dash2 } = fixture();
    const first = dash2.dashboardElements(layouts);
    // Resolving again against an empty list of layouts would give no elements, so getting the same
    // array back shows that the first result was kept.
    const second = dash2.dashboardElements([]);
    expect(second).toBe(first);
    // Callers share the kept array, so a change made by one would reach the others if it were not
    // frozen.
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('clamps a placement wider than the grid and gives fresh keys to cards only', () => {
    const { button, heading, dashTile } = fixture();
    // The button is 5 by 5 cells: in a grid of 2 columns its width drops to 2, while its height
    // stays 5.
    expect(button.placement.clampedCrossAxisCells(2)).toBe(2);
    expect(button.placement.mainAxisCells).toBe(5);
    // The heading's placement was given a width of 4 and no height, which makes it fit its
    // content.
    expect(heading.placement.fitsContent).toBe(true);
    expect(heading.key).toBeUndefined();
    expect(button.key).toBeDefined();
    expect(button.key).not.toBe(dashTile.key);
    expect(new DashboardCard({ ...button, key: 'fixed' }).key).toBe('fixed');
  });
});

describe('page lookup', () => {
  it("builds each kind's model from the record found by route in the configuration", () => {
    const { layouts, page, dash2 } = fixture();
    // Same route as the fixture's page but another record, so the model shows which of the two was
    // used: the one in the configuration.
    const stale = new PageTileLayout(new Map(), customPage(pageRoute, { title: 'stale copy' }));
    const model = stale.buildPageModel({ pageLayouts: layouts });
    expect(model).toBeInstanceOf(CustomPageModel);
    expect(model.page).toBe(page);
    const dashModel = new DashboardLayout(new Map(), dash2).buildPageModel({
      pageLayouts: layouts,
    });
    expect(dashModel).toBeInstanceOf(DashboardPageModel);
    expect(dashModel.page).toBe(dash2);
  });

  it("falls back to the layout's own record when the configuration lacks its route", () => {
    const own = youtubePage('/youtube_1679375529_0be860389a', {
      videoUrl: 'https://youtu.be/dQw4w9WgXcQ',
    });
    // With no layouts to search, the lookup falls back to the layout itself, so the model holds
    // the very record passed in.
    const model = new YouTubeTileLayout(new Map(), own).buildPageModel({ pageLayouts: [] });
    expect(model).toBeInstanceOf(YoutubePageModel);
    expect(model.page).toBe(own);
    expect(model.video.videoId).toBe('dQw4w9WgXcQ');
    const about = AboutPageLayout.of(aboutPage()).buildPageModel({ pageLayouts: [] });
    expect(about.scrollController.offset).toBe(0);
  });

  it('stops with a type error when the record found is of another kind', () => {
    const { layouts } = fixture();
    // A custom page layout whose route belongs to a dashboard in the configuration.
    const confused = new PageTileLayout(new Map(), customPage(dash2Route));
    // The route finds dash2, a DashboardActivity, where CustomPageActivity is expected. The kind
    // check throws before a model is made from the wrong record.
    expect(() => confused.buildPageModel({ pageLayouts: layouts })).toThrow(TypeError);
  });
});
