/*
 * Reports navigator moves as from-to breadcrumbs.
 */
import type { ErrorReporting } from '../../platform/errorReporting/types';
import type { NavigatorObserver, RouteEntry } from '../navigator/types';

/**
 * Unnamed routes show their kind; a missing route stays undefined.
 */
const label = (route: RouteEntry | undefined): string | undefined =>
  route && (route.name ?? route.kind);

/** Leaves a navigation breadcrumb for every push and pop, as the SDK's navigator observer does. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporting: Pick<ErrorReporting, 'addNavigationBreadcrumb'>) {}

  didPush(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.reporting.addNavigationBreadcrumb(label(previous), label(route), 'didPush');
  }

  /**
   * The order flips here, as `route` is the one that left: popping '/a' over '/home' reports '/a'
   * first, then '/home'.
   */
  didPop(route: RouteEntry, previous: RouteEntry | undefined): void {
    this.reporting.addNavigationBreadcrumb(label(route), label(previous), 'didPop');
  }
}
