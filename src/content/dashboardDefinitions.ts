/*
 * Describes the four dashboards as plain data: page settings, an ordered list of edges, and a
 * function that makes the elements. An edge is a pair of route and element key, and the route
 * names the page that holds the element, which need not be the page showing it. So the button
 * opening a dashboard is defined with the dashboard it opens, while the edge to it stands in the
 * dashboard before. The edges set what is shown and in which order; the elements are found by key.
 */
import { white } from '../model';
import { type DashboardDefinition, tile, tiles } from './dashboardKinds';
import { button, heading, nativeCard, ownCard } from './elementFactories';
import {
  bold,
  boldItalic,
  borderless,
  captionShade,
  faintGreen,
  insets,
  invisibleMint,
  invisibleWhite,
  outlined,
  transparentBlack,
} from './elementStyles';
import {
  carouselGroupId,
  dashboard2Route,
  dashboard3Route,
  dashboard4Route,
  startDashboardRoute,
} from './routes';
import { initCarouselGroup, NavigationEdge } from '../model';

/**
 * Each key is used twice, in an edge and beside its element, and naming it once here keeps the two
 * from drifting apart. The carousel's heading derives its key from the group's. Image folders
 * carry the same names as their elements, but those paths are written out in full, so changing a
 * key here does not move them.
 */
const ids = {
  dashboard2Button: 'dashboardbutton_1678682917_5b1e0c93a4',
  dashboard2Welcome: 'dashboardcard_1678683012_a94c27e1d0',
  dashboard2Heading: 'titlelistgroup_1678683044_3f8d02b7c1',
  dashboard2Sponsored: 'titlelistgroup_1678683101_c7e94a1d25',
  dashboard2Native: 'nativeadcard_1678683130_0e6b7d4f92',
  dashboard2Grow: 'dashboardcard_1678683177_64ad9e2f0b',
  dashboard3Button: 'dashboardbutton_1613559348_8c2f1e6a07',
  dashboard3Card: 'dashboardcard_1613559420_d51a7c3e88',
  dashboard3Watch: 'titlelistgroup_1613559455_2b6f90d4e1',
  dashboard3Native1: 'nativeadcard_1613559471_7a3c5e1f26',
  dashboard3CarouselTitle: `title${carouselGroupId}`,
  dashboard3Carousel: carouselGroupId,
  dashboard3Plan: 'titlelistgroup_1613559533_91f7a2d0c5',
  dashboard3Native2: 'nativeadcard_1613559560_4d0b8e3f71',
  dashboard3Profiles: 'titlelistgroup_1613559588_c36e1a9b04',
  dashboard3Trouble: 'titlelistgroup_1613559612_5f2d7c8e39',
  dashboard3Native3: 'nativeadcard_1613559640_b81e4f6a2d',
  dashboard4Button: 'dashboardbutton_1678682075_e2a9c4b170',
  dashboard4Card: 'dashboardcard_1678682150_0c7f3a5e92',
  dashboard4Watch: 'titlelistgroup_1678682171_a4e81d6c3f',
  dashboard4Native1: 'nativeadcard_1678682190_6b2f9e0d47',
  dashboard4Grow: 'titlelistgroup_1678682213_d9c4a1e7b8',
  dashboard4Native2: 'nativeadcard_1678682236_3e7b5c0a19',
  dashboard4Seasons: 'titlelistgroup_1678682254_8a0d6f2c51',
  dashboard4Native3: 'nativeadcard_1678682279_f5c2b8d3e6',
} as const;

/**
 * A function, so the style is made when a dashboard's elements are built and not at import; one
 * heading on each of dashboards 2, 3 and 4 uses it.
 */
const whiteItalicSubtitle = () => boldItalic('Roboto', 20, white);
/**
 * Shared by dashboard 3's headings "Plant profiles" and "When things go wrong", which are set 3
 * across where the dashboard has 4 columns. Being a function, it gives each heading its own
 * options object.
 */
const sideHeading = () => ({
  across: 3,
  titleStyle: bold('Lato', 17, white),
  insets: insets(10, 5, 0, 10),
});

/**
 * One edge fills this dashboard: dashboard 2's button, which asks for more cells than the two
 * columns here and is clamped to them. With app bar and title hidden, what shows is the background
 * image, and a tap on it leads on to dashboard 2.
 */
const start: DashboardDefinition = {
  route: startDashboardRoute,
  title: 'Home',
  backButtonMode: 'none',
  showTitle: false,
  showAppBar: false,
  interstitial: false,
  columns: 2,
  backgroundImage: 'downloaded_assets/file_1626263301442.jpg',
  edges: [[dashboard2Route, ids.dashboard2Button]],
  // Empty on purpose: the one element shown here is held by dashboard 2, the page it opens.
  elements: () => [],
};

/**
 * The third edge carries dashboard 3's route because that page holds the button leading to it.
 * Read in order, the edges give welcome card, heading, button, heading, native ad and card, which
 * the content test spells "CTDTNC".
 */
const dashboard2: DashboardDefinition = {
  route: dashboard2Route,
  title: 'Welcome',
  backButtonMode: 'backButton',
  showTitle: true,
  showAppBar: true,
  interstitial: true,
  columns: 4,
  backgroundImage: 'downloaded_assets/file_1678682934117.jpg',
  edges: [
    [dashboard2Route, ids.dashboard2Welcome],
    [dashboard2Route, ids.dashboard2Heading],
    [dashboard3Route, ids.dashboard3Button],
    [dashboard2Route, ids.dashboard2Sponsored],
    [dashboard2Route, ids.dashboard2Native],
    [dashboard2Route, ids.dashboard2Grow],
  ],
  // The finished page comes in as self, because a button needs the page it opens as its target and
  // a native card is given the page it belongs to. The position in this list does not decide the
  // place on screen. A key that an edge names but no element here carries leaves that edge
  // unresolved, and the content test fails.
  elements: (self) => [
    // Shown on the start dashboard: the whole screen is one invisible button.
    [
      ids.dashboard2Button,
      button(self, {
        title: 'Start growing',
        cells: [5, 5],
        margins: insets(0, 0, 0, 0),
        shape: borderless(),
        titleStyle: bold('Lato', 20, transparentBlack),
        secondaryStyle: bold('Lato', 20, transparentBlack),
        captionColor: invisibleMint,
      }),
    ],
    [
      ids.dashboard2Welcome,
      ownCard(
        'Welcome to Kelvora',
        'downloaded_assets/dashboardcard_1678683012_a94c27e1d0/file_1678683015204.jpg',
        30,
      ),
    ],
    [
      ids.dashboard2Heading,
      heading('Your garden starts here', { titleStyle: bold('Roboto', 17, invisibleWhite) }),
    ],
    [
      ids.dashboard2Sponsored,
      heading('From our sponsors', {
        titleStyle: bold('Roboto', 17, invisibleWhite),
        subtitleStyle: whiteItalicSubtitle(),
        insets: insets(10, 5, 10, 10),
      }),
    ],
    [
      ids.dashboard2Native,
      nativeCard(
        self,
        'downloaded_assets/nativeadcard_1678683130_0e6b7d4f92/file_1678683140552.jpg',
      ),
    ],
    [
      ids.dashboard2Grow,
      ownCard(
        'Grow something today',
        'downloaded_assets/dashboardcard_1678683177_64ad9e2f0b/file_1678683180961.jpg',
        30,
      ),
    ],
  ],
};

/**
 * Tile numbers count the content pages from 1 in layout order, so tile(6) belongs to the layout at
 * index 5. This dashboard owns tiles 1 to 17, of which 14 stand in the edges. Tiles 6 to 8 are
 * missing here because the carousel shows them; listing them here as well would break the rule
 * that a page has exactly one tile. The last edge leads to dashboard 4 through the button that
 * page holds.
 */
const dashboard3: DashboardDefinition = {
  route: dashboard3Route,
  title: 'Indoor garden',
  backButtonMode: 'none',
  showTitle: true,
  showAppBar: true,
  interstitial: true,
  columns: 4,
  backgroundImage: 'downloaded_assets/file_1613559390725.jpg',
  edges: [
    [dashboard3Route, ids.dashboard3Card],
    [dashboard3Route, ids.dashboard3Watch],
    tile(1),
    [dashboard3Route, ids.dashboard3Native1],
    tile(2),
    ...tiles(3, 5),
    [dashboard3Route, ids.dashboard3CarouselTitle],
    [dashboard3Route, ids.dashboard3Carousel],
    [dashboard3Route, ids.dashboard3Plan],
    tile(9),
    [dashboard3Route, ids.dashboard3Native2],
    [dashboard3Route, ids.dashboard3Profiles],
    ...tiles(10, 15),
    [dashboard3Route, ids.dashboard3Trouble],
    tile(16),
    [dashboard3Route, ids.dashboard3Native3],
    tile(17),
    [dashboard4Route, ids.dashboard4Button],
  ],
  // The carousel is the one element with edges of its own. tiles(6, 8) yields pairs like those in
  // the edges above, while the group takes NavigationEdge objects, hence the mapping. Moving a
  // page into or out of the carousel means changing this range and the dashboard's edges together.
  elements: (self) => [
    // Shown on dashboard 2.
    [
      ids.dashboard3Button,
      button(self, {
        title: 'Indoor garden',
        cells: [4, 1],
        margins: insets(10, 5, 5, 0),
        shape: outlined(0, faintGreen),
        image: 'downloaded_assets/dashboardbutton_1613559348_8c2f1e6a07/file_1613559351090.jpg',
        titleStyle: bold('Lato', 17, invisibleWhite),
        captionColor: transparentBlack,
      }),
    ],
    [
      ids.dashboard3Card,
      ownCard(
        'Houseplant care',
        'downloaded_assets/dashboardcard_1613559420_d51a7c3e88/file_1613559424387.jpg',
      ),
    ],
    [ids.dashboard3Watch, heading('Watch and learn')],
    [
      ids.dashboard3Native1,
      nativeCard(
        self,
        'downloaded_assets/nativeadcard_1613559471_7a3c5e1f26/file_1678683140552.jpg',
      ),
    ],
    [ids.dashboard3CarouselTitle, heading('Soil, pots and food', { insets: insets(10, 5, 0, 5) })],
    [
      ids.dashboard3Carousel,
      initCarouselGroup(tiles(6, 8).map(([route, key]) => new NavigationEdge(route, key))),
    ],
    [
      ids.dashboard3Plan,
      heading('Plan your care', {
        subtitleStyle: whiteItalicSubtitle(),
        insets: insets(10, 5, 10, 10),
      }),
    ],
    [
      ids.dashboard3Native2,
      nativeCard(
        self,
        'downloaded_assets/nativeadcard_1613559560_4d0b8e3f71/file_1678683140552.jpg',
      ),
    ],
    [ids.dashboard3Profiles, heading('Plant profiles', sideHeading())],
    [ids.dashboard3Trouble, heading('When things go wrong', sideHeading())],
    [
      ids.dashboard3Native3,
      nativeCard(
        self,
        'downloaded_assets/nativeadcard_1613559640_b81e4f6a2d/file_1678683140552.jpg',
      ),
    ],
  ],
};

/**
 * Shows tiles 18 to 30: 1 + 5 + 2 + 3 + 2 = 13 content pages, which with dashboard 3's 17 make up
 * all 30. The ranges must go on without gap or overlap from where dashboard 3 stops, since a
 * skipped number leaves a page without a tile and a repeated one shows it twice.
 */
const dashboard4: DashboardDefinition = {
  route: dashboard4Route,
  title: 'Balcony and outdoor',
  backButtonMode: 'backButton',
  showTitle: true,
  showAppBar: true,
  interstitial: true,
  columns: 4,
  backgroundImage: 'downloaded_assets/file_1678682101583.jpg',
  edges: [
    [dashboard4Route, ids.dashboard4Card],
    [dashboard4Route, ids.dashboard4Watch],
    tile(18),
    [dashboard4Route, ids.dashboard4Native1],
    [dashboard4Route, ids.dashboard4Grow],
    ...tiles(19, 23),
    [dashboard4Route, ids.dashboard4Native2],
    ...tiles(24, 25),
    [dashboard4Route, ids.dashboard4Seasons],
    ...tiles(26, 28),
    [dashboard4Route, ids.dashboard4Native3],
    ...tiles(29, 30),
  ],
  // The button comes first but has no edge in this dashboard; dashboard 3's last edge shows it.
  // The remaining elements are cards and headings for this page's own edges, while its tiles are
  // held by the content pages they open and so do not appear here.
  elements: (self) => [
    // Shown on dashboard 3.
    [
      ids.dashboard4Button,
      button(self, {
        title: 'Balcony and outdoor growing',
        cells: [4, 3],
        margins: insets(10, 5, 5, 0),
        shape: outlined(0, faintGreen),
        image: 'downloaded_assets/dashboardbutton_1678682075_e2a9c4b170/file_1678682079331.jpg',
        titleStyle: bold('Lato', 17, white),
        captionColor: captionShade,
      }),
    ],
    [
      ids.dashboard4Card,
      ownCard(
        'Balcony garden',
        'downloaded_assets/dashboardcard_1678682150_0c7f3a5e92/file_1678682153726.jpg',
      ),
    ],
    [ids.dashboard4Watch, heading('Watch first')],
    [
      ids.dashboard4Native1,
      nativeCard(
        self,
        'downloaded_assets/nativeadcard_1678682190_6b2f9e0d47/file_1678683140552.jpg',
      ),
    ],
    [ids.dashboard4Grow, heading('Vegetables and fruit')],
    [
      ids.dashboard4Native2,
      nativeCard(
        self,
        'downloaded_assets/nativeadcard_1678682236_3e7b5c0a19/file_1678683140552.jpg',
      ),
    ],
    [
      ids.dashboard4Seasons,
      heading('Through the seasons', {
        subtitleStyle: whiteItalicSubtitle(),
        insets: insets(10, 5, 10, 10),
      }),
    ],
    [
      ids.dashboard4Native3,
      nativeCard(
        self,
        'downloaded_assets/nativeadcard_1678682279_f5c2b8d3e6/file_1678683140552.jpg',
      ),
    ],
  ],
};

/** The four dashboards in the order of the page-layout list. */
export const dashboardDefinitions: readonly DashboardDefinition[] = [
  start,
  dashboard2,
  dashboard3,
  dashboard4,
];
