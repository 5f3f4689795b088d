import type { DashboardActivity, DashboardElement } from '../model';
import { contentPages } from './pageTable';

/** One edge as data: [route of the layout that holds the element, the element's key]. */
export type EdgeRef = readonly [string, string];

export interface DashboardDefinition {
  readonly route: string;
  readonly title: string;
  readonly backButtonMode: string;
  readonly showTitle: boolean;
  readonly showAppBar: boolean;
  readonly interstitial: boolean;
  readonly columns: number;
  readonly backgroundImage: string;
  /** What the dashboard shows, in display order. */
  readonly edges: readonly EdgeRef[];
  /** The elements its own layout holds, by key; `self` is the dashboard's record. */
  readonly elements: (
    self: DashboardActivity,
  ) => ReadonlyArray<readonly [string, DashboardElement]>;
}

/** The edge to the tile of entry `n` (1-based) of the page-layout list, on its parent. */
export function tile(n: number): EdgeRef {
  const entry = contentPages[n - 1];
  return [entry.route, entry.parent];
}

/** Edges to the tiles of entries `from` to `to`, in order. */
export function tiles(from: number, to: number): EdgeRef[] {
  const refs: EdgeRef[] = [];
  for (let n = from; n <= to; n++) refs.push(tile(n));
  return refs;
}
