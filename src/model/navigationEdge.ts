import type { DashboardElement } from './elements';
import { ValueRecord } from './equality';

/** Names one element: the route of the page whose layout holds it, and its key there. */
export class NavigationEdge extends ValueRecord {
  constructor(
    readonly layoutRoute: string,
    readonly elementKey: string,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.layoutRoute, this.elementKey];
  }
}

/** What edge resolution needs of a page layout. */
export interface EdgeTarget {
  readonly page: { readonly route: string };
  readonly elements: ReadonlyMap<string, DashboardElement>;
}

export type PageLayoutIndex = readonly EdgeTarget[];

/**
 * The element an edge names: the first layout whose page has the edge's
 * route, and its element under the edge's key. Content that breaks that
 * invariant gives undefined.
 */
export function resolveEdge(
  layouts: PageLayoutIndex,
  edge: NavigationEdge,
): DashboardElement | undefined {
  const layout = layouts.find((candidate) => candidate.page.route === edge.layoutRoute);
  return layout?.elements.get(edge.elementKey);
}

/** Edges resolved in order; an edge that names nothing is left out rather than drawn empty. */
export function resolveEdges(
  layouts: PageLayoutIndex,
  edges: readonly NavigationEdge[],
): DashboardElement[] {
  const elements: DashboardElement[] = [];
  for (const edge of edges) {
    const element = resolveEdge(layouts, edge);
    if (element) elements.push(element);
  }
  return elements;
}
