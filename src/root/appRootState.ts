import { createStore } from 'jotai';
import type { AppConfiguration, StartupState } from '../model/appConfiguration';
import { wireRegionalProviders } from '../pages/regional/providers';
import type { Platform } from '../platform/platform';
import type { PageOpenGate } from '../app/gate/pageOpenGate';
import { StackNavigator } from '../app/navigator/stackNavigator';
import { ErrorReportingNavigatorObserver } from '../app/observers/errorReportingObserver';
import { OrientationObserver } from '../app/observers/routeOrientation';
import { RouteNameObserver } from '../app/observers/routeNameObserver';
import { SystemBarsObserver } from '../app/observers/systemBarsObserver';
import { notFoundRoute } from '../app/navigator/NotFoundPage';
import { pageBuilderFor } from './routes/pageViews';
import { buildPagesByRoute, buildRouteTable, namedRouteResolver } from './routes/routeTable';
import { unnamedRouteResolver } from './routes/unnamedRoutes';
import { AppStateHolder, setPlatformRecordOnce } from '../app/context/appStateHolder';
import { routeOrientationControllerProvider, type JotaiStore } from '../app/context/providers';
import type { GamificationController } from '../services/gamification/gamificationController';
import type { RootServices } from './shellSlotsFromServices';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';

export type { JotaiStore };

export interface AppRootInput {
  readonly configuration: AppConfiguration;
  readonly startupState: StartupState;
  readonly platform: Platform;
  readonly gate: PageOpenGate;
  readonly services: RootServices;
  /** Made at once when the root is built and kept for the whole run. */
  readonly createGamificationController?: () => GamificationController | undefined;
  /** The first screen is built and whether the agreement dialog is asked for is known. */
  readonly onFirstScreen?: (askingForAgreement: boolean) => void;
}

/** What the root view renders; built once, outside the view, so it never runs twice. */
export interface AppRootState {
  readonly configuration: AppConfiguration;
  readonly startupState: StartupState;
  readonly platform: Platform;
  readonly gate: PageOpenGate;
  readonly services: RootServices;
  readonly store: JotaiStore;
  readonly navigator: StackNavigator;
  readonly supportedLocales: readonly string[];
  readonly direction: 'ltr' | 'rtl';
  readonly gamificationController: GamificationController | undefined;
  readonly onFirstScreen?: (askingForAgreement: boolean) => void;
}

/** Fills the app-wide slots before the first build. */
export function wireRootProviders(
  store: JotaiStore,
  configuration: AppConfiguration,
  startupState: StartupState,
): void {
  setPlatformRecordOnce(AppStateHolder.instance, configuration);
  wireRegionalProviders(store, {
    contentService: configuration.contentService,
    preferences: startupState.preferences.storeFuture,
  });
}

/** The root navigator: route table, observers in their order, then the start route. */
export function buildRootNavigator(
  store: JotaiStore,
  configuration: AppConfiguration,
  platform: Platform,
  gate: PageOpenGate,
): StackNavigator {
  const table = buildRouteTable(configuration.pageLayouts, pageBuilderFor);
  const pagesByRoute = buildPagesByRoute(configuration.pageLayouts);
  const resolveRebuild = unnamedRouteResolver(pagesByRoute);
  const navigator = new StackNavigator({
    resolveNamed: namedRouteResolver(table),
    notFound: notFoundRoute,
    resolveRebuild,
    back: platform.backChannel,
    onObserverError: (error) => void platform.errorReporting.captureException(error),
  });
  navigator.addObserver(
    new OrientationObserver(store.get(routeOrientationControllerProvider), platform.orientation),
  );
  navigator.addObserver(new ErrorReportingNavigatorObserver(platform.errorReporting));
  navigator.addObserver(new RouteNameObserver(gate, pagesByRoute));
  navigator.addObserver(
    new SystemBarsObserver({
      statusBar: platform.statusBar,
      stack: () => navigator.stack,
      pagesByRoute,
      baseTheme: configuration.baseTheme,
      onError: (error) => void platform.errorReporting.captureException(error),
    }),
  );
  const home = configuration.homeRoute;
  // A reload takes up the history it left: back walks the pages seen before it.
  const restored = platform.backChannel.restoredEntry();
  const isPage = (path: string, rebuild: string | undefined) =>
    rebuild === undefined
      ? path === home || table.has(path)
      : resolveRebuild(path, rebuild) !== undefined;
  if (restored && restored.depth > 0 && isPage(restored.path, restored.rebuild)) {
    // Pages below that the table lacks make the whole list untrusted: back then asks the history.
    const between = restored.between?.every((p) => isPage(p.path, p.rebuild))
      ? restored.between
      : undefined;
    navigator.resume(home, restored.path, restored.depth, restored.rebuild, between);
    return navigator;
  }
  // An address naming another page (a shared link) opens it over the start page.
  const initial = platform.backChannel.initialPath();
  navigator.start(home);
  if (initial && initial !== home && table.has(initial)) {
    void navigator.pushNamed(initial);
  }
  return navigator;
}

export function createAppRootState(input: AppRootInput): AppRootState {
  const { configuration, startupState, platform, gate } = input;
  const store = createStore();
  wireRootProviders(store, configuration, startupState);
  const gamificationController = input.createGamificationController?.();
  const navigator = buildRootNavigator(store, configuration, platform, gate);
  const supportedLocales = resolveSupportedLocales(platform.device.preferredLocales());
  return {
    configuration,
    startupState,
    platform,
    gate,
    services: input.services,
    store,
    navigator,
    supportedLocales,
    direction: isRightToLeft(supportedLocales[0]) ? 'rtl' : 'ltr',
    gamificationController,
    onFirstScreen: input.onFirstScreen,
  };
}
