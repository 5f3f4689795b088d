/*
 * Checks the rules behind the bars without rendering anything: elevation, the split between
 * toolbar and menu, the dashboard header's fade and lift, and the path of a query. Most cases are
 * tables of inputs and expected results for pure functions. The query case instead uses a real
 * search controller over a scripted service, whose `pending` list shows which searches got
 * through.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme } from '../../../content';
import type { AppBarAction } from '../../../model/appBarAction';
import { SearchType } from '../../../model/enums';
import { customPage } from '../../../model/testFixtures';
import { AppBarThemeSpec } from '../../../model/theme';
import { pageAppBarActions, searchAction } from './appBarActions';
import { appBarElevation } from './appBarElevation';
import { headerElevation, headerExtents, toolbarOpacity } from './collapsingHeader';
import { PageSearchController } from '../../search/pageSearchController';
import { scriptedService } from '../../search/scriptedSearch';
import { layoutAppBarActions } from './layoutAppBarActions';
import { handleAppBarQuery } from './useAppBarQuery';

/**
 * Leaving out `barColor` drops the whole app-bar theme, not just its colour, so `appBarColor` has
 * to fall back to the primary colour. An undefined `primary` takes the opaque default.
 */
function themeWithBar(barColor: number | undefined, primary = 0xff2196f3) {
  const base = baseTheme();
  const bar = base.appBarTheme!;
  return base.copyWith({
    primaryColor: primary,
    appBarTheme:
      barColor === undefined
        ? undefined
        : new AppBarThemeSpec(
            barColor,
            bar.iconTheme,
            bar.actionsIconTheme,
            bar.titleTextStyle,
            bar.systemOverlayStyle,
          ),
  });
}

describe('appBarElevation', () => {
  it.each([
    ['opaque bar colour keeps the default', 0xff828282, undefined, undefined],
    ['bar colour with alpha 0xFE is flat', 0xfe828282, undefined, 0],
    ['transparent bar colour is flat', 0x00000000, undefined, 0],
    ['no bar colour: opaque primary keeps the default', undefined, 0xff2196f3, undefined],
    ['no bar colour: see-through primary is flat', undefined, 0x802196f3, 0],
    // The bar's own colour decides, not the primary colour.
    ['opaque bar over see-through primary', 0xff000000, 0x10ffffff, undefined],
  ])('%s', (_name, bar, primary, expected) => {
    // `toBe` keeps undefined and 0 apart, which matters: undefined lets each bar use its own
    // default, while 0 forces it flat.
    expect(appBarElevation(themeWithBar(bar, primary))).toBe(expected);
  });
});

/**
 * Plain strings are enough, as the layout only places its items and never reads them: `actions(3)`
 * is a1, a2, a3.
 */
const actions = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`);

describe('layoutAppBarActions', () => {
  // Three actions all fit. A fourth brings in the menu button, which takes the third place, so two
  // actions stay and the menu starts with two entries.
  it.each([
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions', (n, toolbar, overflow) => {
    expect(layoutAppBarActions(actions(n))).toEqual({ toolbar, overflow });
  });

  it('counts Search: Search and three own actions give two icons and a menu of two', () => {
    const own: AppBarAction[] = [{ key: 'x' }, { key: 'y' }, { key: 'z' }];
    // Search is put in front of x, y and z, which makes four actions, so only x keeps a place
    // beside it.
    const page = customPage(undefined, { searchType: SearchType.activityTags, appBarActions: own });
    const laid = layoutAppBarActions(pageAppBarActions(page));
    expect(laid.toolbar.map((a) => a.key)).toEqual(['search', 'x']);
    expect(laid.overflow.map((a) => a.key)).toEqual(['y', 'z']);
    // Identity, not just an equal key: the page gets the shared `searchAction` object itself.
    expect(laid.toolbar[0]).toBe(searchAction);
  });

  it('a page whose search type is none has no Search action', () => {
    const page = customPage(undefined, {
      searchType: SearchType.none,
      appBarActions: [{ key: 'x' }],
    });
    expect(pageAppBarActions(page).map((a) => a.key)).toEqual(['x']);
  });
});

describe('dashboard header', () => {
  // The fade runs over the toolbar's 56 units whatever the status bar height: scrolled 28, opacity
  // is 1 - 28/56 = 0.5 with a status bar of 0 or 24. Scrolled 80, it stays at 0 and does not go
  // negative.
  it.each([
    [0, 0, 1],
    [0, 28, 0.5],
    [0, 56, 0],
    [0, 80, 0],
    [24, 28, 0.5],
    [24, 56, 0],
  ])('status bar %i, scrolled %i: toolbar opacity %f', (statusBar, scrolled, opacity) => {
    expect(toolbarOpacity(headerExtents(statusBar), scrolled)).toBeCloseTo(opacity, 10);
  });

  it('extents: 56 + status bar at both ends', () => {
    // Equal extents mean the header keeps its height, 24 + 56 = 80, and scrolls away whole.
    expect(headerExtents(24)).toMatchObject({ minExtent: 80, maxExtent: 80 });
  });

  // With no elevation given, the bar is flat until content lies under it, then lifts to 4. A given
  // 0 must stay 0, or a see-through bar would cast a shadow once scrolled.
  it.each([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
    [2, true, 2],
  ])('bar elevation %s, content under it %s: %i', (bar, scrolled, expected) => {
    expect(headerElevation(bar, scrolled, false)).toBe(expected);
  });
});

describe('handleAppBarQuery', () => {
  const context = { configuration: { pageLayouts: [] } };

  it("runs the root's step before it hands the text on, and stops when that step fails", () => {
    const { service, pending } = scriptedService();
    const pageSearch = new PageSearchController(service);
    const failing = () => {
      throw new Error('The content providers were read before the root wired them');
    };
    // The error must reach the caller; the empty `pending` then proves that the text was not
    // handed on.
    expect(() => handleAppBarQuery(failing, pageSearch, context, 'basil')).toThrow(
      /before the root wired/,
    );
    expect(pending).toHaveLength(0);

    const steps: string[] = [];
    // Same controller as in the failed attempt, so a single "basil" in `pending` also shows that
    // the attempt left nothing behind.
    handleAppBarQuery(() => steps.push('before'), pageSearch, context, 'basil');
    expect(steps).toEqual(['before']);
    expect(pending.map((search) => search.query)).toEqual(['basil']);
  });
});
