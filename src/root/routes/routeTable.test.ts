/*
 * Checks how layouts become a route table and a map of pages, and how a name is looked up in the
 * table. The builders return the page title, so calling one tells which of two layouts with the
 * same route was kept.
 */
import { describe, expect, it } from 'vitest';
import { AboutPageLayout, PageTileLayout, type AnyPageLayout } from '../../model/layouts';
import { aboutPage, customPage } from '../../model/testFixtures';
import { buildPagesByRoute, buildRouteTable, namedRouteResolver } from './routeTable';

const route = '/custompage_1680972746_ec1aa17b94';
const first = new PageTileLayout(new Map(), customPage(route, { title: 'first' }));
const second = new PageTileLayout(new Map(), customPage(route, { title: 'second' }));
const about = new AboutPageLayout(new Map(), aboutPage());
/**
 * The About page sits between the duplicates on purpose: setting a key again in a `Map` replaces
 * the value but keeps the key's first position, so the route still comes before "/about" although
 * `second` supplies its value.
 */
const layouts = [first, about, second];

const builderFor = (layout: AnyPageLayout) => () => layout.page.title;

describe('route table', () => {
  it('keeps the later of two layouts with the same route, in the table and the observer map', () => {
    const table = buildRouteTable(layouts, builderFor);
    expect([...table.keys()]).toEqual([route, '/about']);
    expect(table.get(route)?.()).toBe('second');
    expect(buildPagesByRoute(layouts).get(route)?.title).toBe('second');
  });

  it('maps "/about" to the About page and answers nothing for a name no page has', () => {
    const resolve = namedRouteResolver(buildRouteTable(layouts, builderFor));
    const spec = resolve('/about');
    expect(spec).toMatchObject({ kind: 'page', name: '/about' });
    expect(spec?.build()).toBe(about.page.title);
    expect(resolve('/nowhere')).toBeUndefined();
  });
});
