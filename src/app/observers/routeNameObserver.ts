import type { PageActivity } from '../../model/pageActivity';
import { runPageOpenHandlers, type PageOpenGate } from '../gate/pageOpenGate';
import type { NavigatorObserver, RouteEntry } from '../navigator/types';

const nothingToPush = (): void => undefined;

/**
 * Remembers the last named route; going back from a full-screen page runs
 * the page-opening walk for the page that was left (nothing is pushed).
 */
export class RouteNameObserver implements NavigatorObserver {
  rememberedRoute: string | undefined = undefined;

  constructor(
    readonly gate: PageOpenGate,
    readonly pagesByRoute: ReadonlyMap<string, PageActivity>,
  ) {}

  didPush(route: RouteEntry): void {
    if (route.name !== undefined) this.rememberedRoute = route.name;
  }

  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    if (route.name !== undefined) this.rememberedRoute = route.name;
    const page =
      this.rememberedRoute === undefined ? undefined : this.pagesByRoute.get(this.rememberedRoute);
    if (previous && page && route.kind === 'page') {
      void runPageOpenHandlers(this.gate, page, nothingToPush);
    }
  }
}
