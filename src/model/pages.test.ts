/*
 * Checks the page records' equality, type names, back-button modes and copies. A table with one
 * entry per page kind drives the equality tests: it builds a record from a fixture init, changes
 * one thing and states whether the result must still be equal. The later tests reuse the table
 * where they need a record of each kind, and build records directly where a single kind matters.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from './appBarAction';
import { SearchType } from './enums';
import { NativeAdNetworks, type PageActivityInit } from './pageActivity';
import {
  AboutActivity,
  CustomPageActivity,
  DashboardActivity,
  type PageRecord,
  YouTubeActivity,
  isPageRecord,
} from './pages';
import { AssetImage, IconSpec } from './styles';
import {
  aboutPageInit,
  customPageInit,
  dashboardPageInit,
  edge,
  youtubePageInit,
} from './testFixtures';

const action: AppBarAction = { key: 'share' };

// One changed value per base field; every kind compares all of them.
type BaseChange = Partial<PageActivityInit> | ((init: PageActivityInit) => object);
// Kind tables add the kind's own fields.
type Change = BaseChange | object;

/**
 * An entry is a fixed change, or a function of the init where the starting value may differ
 * between kinds. Inverting bannerEnabled, or switching searchType between none and activityTags,
 * gives a different value whatever the init holds; a fixed value could match it and make the test
 * fail for no reason.
 */
const baseChanges: [string, BaseChange][] = [
  ['route', { route: '/custompage_1000000000_0000000000' }],
  ['icon', { icon: new IconSpec(0xf167, 'FontAwesome5_Brands', 'icon_fonts') }],
  ['title', { title: 'Other' }],
  [
    'searchType',
    (i) => ({
      searchType: i.searchType === SearchType.none ? SearchType.activityTags : SearchType.none,
    }),
  ],
  ['tags', { tags: ['news'] }],
  ['showTitle', { showTitle: false }],
  ['backgroundImage', { backgroundImage: new AssetImage('downloaded_assets/file_1.jpg') }],
  ['bannerEnabled', (i) => ({ bannerEnabled: !i.bannerEnabled })],
  ['interstitialEnabled', (i) => ({ interstitialEnabled: !i.interstitialEnabled })],
  ['bannerNetworks order', { bannerNetworks: ['applovinBanner', 'facebookBanner'] }],
  [
    'interstitialNetworks order',
    { interstitialNetworks: ['applovinInterstitial', 'facebookInterstitial'] },
  ],
  ['nativeAdNetworks holder', { nativeAdNetworks: new NativeAdNetworks(['facebookNative']) }],
  ['showAppBar', { showAppBar: false }],
  ['carried 5', { carried: { carried5: 'x' } }],
  ['carried 6', { carried: { carried6: 'x' } }],
  ['carried 10', { carried: { carried10: 'x' } }],
  ['carried 11', { carried: { carried11: 'x' } }],
  ['carried 14', { carried: { carried14: 'x' } }],
  ['carried 20', { carried: { carried20: ['x'] } }],
  ['carried 21', { carried: { carried21: 'x' } }],
  ['carried 23', { carried: { carried23: true } }],
  ['carried 24', { carried: { carried24: 'x' } }],
];
/**
 * Kept out of baseChanges, as is the next entry, so that a kind's table can choose them. The About
 * table takes this one but lists the actions under its own label.
 */
const modeChange: [string, BaseChange] = ['backButtonMode', { backButtonMode: 'drawer' }];
const ownActions: [string, BaseChange] = ['appBarActions', { appBarActions: [action] }];

interface KindCase {
  name: string;
  init: () => PageActivityInit;
  /**
   * Spreads the changes over a new init. The spread is shallow, so a given carried object replaces
   * the init's whole one instead of merging with it.
   */
  make: (changes: object) => PageRecord;
  unequal: [string, Change][];
  equal: [string, Change][];
}

/**
 * Adding a kind here gives it the equality tests below. The name must equal the class name,
 * because the type id test looks entries up by it. Carried numbers from 26 on belong to the kind:
 * carried28 is a number on a dashboard and a string on the About page.
 */
const kinds: KindCase[] = [
  {
    name: 'CustomPageActivity',
    init: () => customPageInit(),
    make: (c) => new CustomPageActivity({ ...customPageInit(), ...c }),
    unequal: [
      ...baseChanges,
      modeChange,
      ownActions,
      ['localFile', { localFile: 'downloaded_assets/x/other.html' }],
      ['carried 27-30', { carried: { carried27: false } }],
      ['carried 30', { carried: { carried30: true } }],
    ],
    equal: [],
  },
  {
    name: 'YouTubeActivity',
    init: () => youtubePageInit(),
    make: (c) => new YouTubeActivity({ ...youtubePageInit(), ...c }),
    unequal: [
      ...baseChanges,
      modeChange,
      ownActions,
      ['videoUrl', { videoUrl: 'https://youtu.be/aaaaaaaaaaa' }],
      ['carried 27', { carried: { carried27: 'x' } }],
      ['carried 29', { carried: { carried29: 'list' } }],
      ['carried 30', { carried: { carried30: 1 } }],
    ],
    equal: [],
  },
  {
    name: 'DashboardActivity',
    init: () => dashboardPageInit(),
    make: (c) => new DashboardActivity({ ...dashboardPageInit(), ...c }),
    unequal: [
      ...baseChanges,
      modeChange,
      ownActions,
      ['navigationEdges', { navigationEdges: [edge('/a', 'b')] }],
      ['columns', { columns: 2 }],
      ['carried 26', { carried: { carried26: 'x' } }],
      ['carried 28', { carried: { carried28: 48.0 } }],
      ['carried 31', { carried: { carried31: true } }],
    ],
    equal: [],
  },
  {
    name: 'AboutActivity',
    // developerPageUrl is the one field in these tables that must not affect equality, so it
    // stands under equal rather than unequal.
    init: () => aboutPageInit(),
    make: (c) => new AboutActivity({ ...aboutPageInit(), ...c }),
    unequal: [
      ...baseChanges,
      modeChange,
      ['appBarActions (its own list)', { appBarActions: [action] }],
      ['developerName', { developerName: 'Other' }],
      ['termsUrl', { termsUrl: 'https://other.example.com/terms' }],
      ['contactEmail', { contactEmail: 'other@example.com' }],
      ['carried 28', { carried: { carried28: 'x' } }],
      ['carried 29', { carried: { carried29: ['x'] } }],
      ['carried 32', { carried: { carried32: 'x' } }],
      ['carried 33', { carried: { carried33: 'x' } }],
    ],
    equal: [['developerPageUrl', { developerPageUrl: 'https://elsewhere.example.com' }]],
  },
];

describe.each(kinds)('$name equality', ({ init, make, unequal, equal }) => {
  // A function change gets a new init to read its starting value from; an object change is used as
  // it is.
  const changed = (change: Change) =>
    make(
      typeof change === 'function' ? (change as (i: PageActivityInit) => object)(init()) : change,
    );

  it('is equal, with the same hash, for records built from the same values', () => {
    // Two separate calls give two instances, so the test can't pass on identity alone.
    const a = make({});
    const b = make({});
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each(unequal)('compares %s', (_field, change) => {
    // The hashes are not compared here, since unequal records may share one.
    expect(make({}).equals(changed(change))).toBe(false);
  });

  // Three of the four kinds have an empty equal list, and for those no test is declared.
  if (equal.length > 0) {
    it.each(equal)('ignores %s', (_field, change) => {
      const a = make({});
      const b = changed(change);
      expect(a.equals(b)).toBe(true);
      // Equal records must have equal hashes, so the hash has to leave the ignored field out as
      // well.
      expect(a.hashCode()).toBe(b.hashCode());
    });
  }
});

describe('page kinds', () => {
  it('never equal each other and are the only page records', () => {
    // The records share a route, so that field can't be what separates the kinds. Of the 16 pairs,
    // just the 4 that pair a record with itself may be equal.
    const records = kinds.map((kind) => kind.make({ route: '/same' }));
    for (const a of records) {
      for (const b of records) expect(a.equals(b)).toBe(a === b);
    }
    expect(records.every(isPageRecord)).toBe(true);
    // Having a route is not enough to count as a page record.
    expect(isPageRecord({ route: '/same' })).toBe(false);
  });

  it.each([
    [CustomPageActivity, 'web_view_activity', 'Web view page'],
    [YouTubeActivity, 'youtube_activity', 'Youtube page'],
    [DashboardActivity, 'dashboard_activity', 'Dashboard page'],
    [AboutActivity, 'about_activity', 'About page'],
  ])('%o has its type id and page label', (kind, typeId, label) => {
    // Finds the table entry by the class's runtime name; a class without an entry would fail here
    // on undefined.
    const record = kinds.find((k) => k.name === kind.name)!.make({});
    expect([record.activityTypeId, record.pageLabel]).toEqual([typeId, label]);
  });

  it("keeps its resolved element list out of a dashboard's equality", () => {
    const resolved = new DashboardActivity(dashboardPageInit());
    resolved.dashboardElements([]);
    // Confirms that the list really was resolved. Otherwise the comparison below would pass
    // without testing anything.
    expect(resolved.hasResolvedElements).toBe(true);
    expect(resolved.equals(new DashboardActivity(dashboardPageInit()))).toBe(true);
  });

  // The match is exact: a capital letter or a trailing space keeps "drawer" from opening a drawer,
  // yet the leading control stays. The text "null" is an ordinary unknown mode here, and "none"
  // alone hides the control.
  it.each([
    ['drawer', true, true],
    ['Drawer', false, true],
    ['drawer ', false, true],
    ['backButton', false, true],
    ['null', false, true],
    ['none', false, false],
  ])('backButtonMode %j: drawer %s, leading control %s', (mode, drawer, leading) => {
    const page = new CustomPageActivity({ ...customPageInit(), backButtonMode: mode });
    expect([page.hasDrawer, page.showsLeadingControl]).toEqual([drawer, leading]);
  });
});

describe('copies', () => {
  it('of a custom page with a new file equal each other, not the original, and reset carried values', () => {
    // Sets three carried values away from their defaults, so that a copy which kept them would
    // show it.
    const original = new CustomPageActivity({
      ...customPageInit(),
      carried: { carried5: 'x', carried21: 'y', carried27: false },
    });
    const a = original.copyWith({ localFile: 'downloaded_assets/p/second.html' });
    const b = original.copyWith({ localFile: 'downloaded_assets/p/second.html' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(original)).toBe(false);
    // Reset means back to the default, not to undefined: the false given for carried27 becomes
    // true, while 5 and 21 have no default and end up undefined.
    expect([a.carried5, a.carried21, a.carried27]).toEqual([undefined, undefined, true]);
    expect([a.route, a.title, a.bannerNetworks]).toEqual([
      original.route,
      original.title,
      original.bannerNetworks,
    ]);
  });

  it('of a custom page keep its actions unless given new ones', () => {
    const original = new CustomPageActivity({ ...customPageInit(), appBarActions: [action] });
    expect(original.copyWith({}).appBarActions).toEqual([action]);
    // An empty list counts as given and clears the actions; leaving the name out keeps them.
    expect(original.copyWith({ appBarActions: [] }).appBarActions).toEqual([]);
    expect(original.copyWith({}).localFile).toBe(original.localFile);
  });

  it('of the About page take the mode and put the actions in its own list', () => {
    const about = new AboutActivity(
      aboutPageInit({ carried: { carried28: 'x', carried29: ['k'] } }),
    );
    const terms = about.copyWith({ backButtonMode: 'backButton', appBarActions: [action] });
    expect(terms.backButtonMode).toBe('backButton');
    expect(terms.appBarActions).toEqual([action]);
    // The two carried values part ways in an About copy: 28 starts fresh, while 29 is kept.
    expect(terms.carried28).toBeUndefined();
    expect(terms.carried29).toEqual(['k']);
    // Compared one by one because equality ignores developerPageUrl, so equals would not notice a
    // copy that lost it.
    expect([terms.developerPageUrl, terms.termsUrl, terms.contactEmail]).toEqual([
      about.developerPageUrl,
      about.termsUrl,
      about.contactEmail,
    ]);
  });
});
