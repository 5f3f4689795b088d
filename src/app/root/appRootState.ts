import { createStore } from 'jotai';
import type { AppConfiguration, StartupState } from '../../model/appConfiguration';
import { wireRegionalProviders } from '../../pages/regional/providers';
import type { Platform } from '../../platform/platform';
import type { PageOpenGate } from '../gate/pageOpenGate';
import { StackNavigator } from '../navigator/stackNavigator';
import { ErrorReportingNavigatorObserver } from '../observers/errorReportingObserver';
import { OrientationObserver } from '../observers/routeOrientation';
import { RouteNameObserver } from '../observers/routeNameObserver';
import { notFoundRoute, pageBuilderFor } from '../routes/pageViews';
import { buildPagesByRoute, buildRouteTable, namedRouteResolver } from '../routes/routeTable';
import { AppStateHolder, setPlatformRecordOnce } from './appStateHolder';
import { routeOrientationControllerProvider } from './providers';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';

export type JotaiStore = ReturnType<typeof createStore>;

export interface AppRootInput {
  readonly configuration: AppConfiguration;
  readonly startupState: StartupState;
  readonly platform: Platform;
  readonly gate: PageOpenGate;
  /** Made at once when the root is built and kept for the whole run. */
  readonly createGamificationController?: () => unknown;
  /** The first screen is built and whether the agreement dialog is asked for is known. */
  readonly onFirstScreen?: (askingForAgreement: boolean) => void;
}

/** What the root view renders; built once, outside the view, so it never runs twice. */
export interface AppRootState {
  readonly configuration: AppConfiguration;
  readonly startupState: StartupState;
  readonly platform: Platform;
  readonly gate: PageOpenGate;
  readonly store: JotaiStore;
  readonly navigator: StackNavigator;
  readonly supportedLocales: readonly string[];
  readonly direction: 'ltr' | 'rtl';
  readonly gamificationController: unknown;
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
  const navigator = new StackNavigator({
    resolveNamed: namedRouteResolver(table),
    notFound: notFoundRoute,
    back: platform.backChannel,
    onObserverError: (error) => void platform.errorReporting.captureException(error),
  });
  navigator.addObserver(
    new OrientationObserver(store.get(routeOrientationControllerProvider), platform.orientation),
  );
  navigator.addObserver(new ErrorReportingNavigatorObserver(platform.errorReporting));
  navigator.addObserver(new RouteNameObserver(gate, buildPagesByRoute(configuration.pageLayouts)));
  // An address naming another page (a reload, a shared link) opens it over the start page.
  const initial = platform.backChannel.initialPath();
  navigator.start(configuration.homeRoute);
  if (initial && initial !== configuration.homeRoute && table.has(initial)) {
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
    store,
    navigator,
    supportedLocales,
    direction: isRightToLeft(supportedLocales[0]) ? 'rtl' : 'ltr',
    gamificationController,
    onFirstScreen: input.onFirstScreen,
  };
}
