import type { ReactNode } from 'react';
import type { AnyPageLayout } from '../../model/layouts';
import type { PageActivity } from '../../model/pageActivity';
import type { RouteSpec } from '../../app/navigator/types';

/** Builds one page's view. */
export type PageBuilder = () => ReactNode;

/** Route text to value, one entry per layout in list order; a later layout with the same route wins. */
function byRoute<T>(
  layouts: readonly AnyPageLayout[],
  value: (layout: AnyPageLayout) => T,
): Map<string, T> {
  const map = new Map<string, T>();
  for (const layout of layouts) map.set(layout.page.route, value(layout));
  return map;
}

export function buildRouteTable(
  layouts: readonly AnyPageLayout[],
  builderFor: (layout: AnyPageLayout) => PageBuilder,
): Map<string, PageBuilder> {
  return byRoute(layouts, builderFor);
}

export function buildPagesByRoute(layouts: readonly AnyPageLayout[]): Map<string, PageActivity> {
  return byRoute(layouts, (layout) => layout.page);
}

/** The navigator's lookup of a named route in the table. */
export function namedRouteResolver(
  table: ReadonlyMap<string, PageBuilder>,
): (name: string) => RouteSpec | undefined {
  return (name) => {
    const build = table.get(name);
    return build ? { kind: 'page', name, build } : undefined;
  };
}
