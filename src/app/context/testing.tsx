import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactNode } from 'react';
import { createAppConfiguration } from '../../content';
import type { AppConfiguration } from '../../model/appConfiguration';
import type { PageActivity } from '../../model/pageActivity';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { PageOpenGate } from '../gate/pageOpenGate';
import { navigationTargetName } from '../gate/navigationTarget';
import { NavigatorView } from '../navigator/NavigatorView';
import { NavigatorContext } from '../navigator/context';
import { StackNavigator } from '../navigator/stackNavigator';
import type { RouteSpec } from '../navigator/types';
import { notFoundRoute } from '../navigator/NotFoundPage';
import { emptyShellSlots, ShellSlotsProvider, type ShellSlots } from '../shell/shellSlotsContext';
import { toMuiTheme } from '../theme/muiTheme';
import { AppContextProvider } from './AppContext';
import { AppStateHolder, setPlatformRecordOnce } from './appStateHolder';
import type { JotaiStore } from './providers';

export interface RenderWithAppOptions {
  /** Default: the app's own configuration. */
  configuration?: AppConfiguration;
  platform?: FakePlatform;
  gate?: PageOpenGate;
  /** Named routes the test can push; unknown names show the not-found page. */
  routes?: Readonly<Record<string, () => ReactNode>>;
  /** The route name of the entry that holds `ui` (default "/test"). */
  routeName?: string;
  store?: JotaiStore;
  /** What the root would draw into the shell's slots; default: nothing. */
  slots?: Partial<ShellSlots>;
}

export interface TestApp {
  readonly configuration: AppConfiguration;
  readonly platform: FakePlatform;
  readonly gate: PageOpenGate;
  readonly navigator: StackNavigator;
  readonly store: JotaiStore;
  /** Pages whose route the navigator was asked to push, in order. */
  readonly pushedRoutes: string[];
}

/** A gate whose reports and navigation events go to the fake platform. */
export function createTestGate(platform: FakePlatform): PageOpenGate {
  return new PageOpenGate({
    reportError: (error, hint) => platform.errorReporting.captureException(error, hint),
    logNavigation: (page: PageActivity) =>
      platform.analytics.logEvent('v3-navigation', { to: navigationTargetName(page) }),
  });
}

/**
 * Renders `ui` as the first page of a fresh navigator, under the app's
 * context, theme and a fresh provider store, so page hooks work in view tests.
 */
export function renderWithApp(
  ui: ReactNode,
  options: RenderWithAppOptions = {},
): RenderResult & { app: TestApp } {
  const configuration = options.configuration ?? createAppConfiguration();
  const platform = options.platform ?? createFakePlatform();
  const gate = options.gate ?? createTestGate(platform);
  const store = options.store ?? createStore();
  const routeName = options.routeName ?? '/test';
  const routes = options.routes ?? {};
  const pushedRoutes: string[] = [];
  // As the root does before any page: a page frame checks it a frame after it is drawn.
  AppStateHolder.resetForTests();
  setPlatformRecordOnce(AppStateHolder.instance, configuration);
  const navigator = new StackNavigator({
    resolveNamed: (name): RouteSpec | undefined => {
      if (name === routeName) return { kind: 'page', name, build: () => ui };
      return Object.hasOwn(routes, name) ? { kind: 'page', name, build: routes[name] } : undefined;
    },
    notFound: notFoundRoute,
    back: platform.backChannel,
  });
  navigator.addObserver({
    didPush: (route) => {
      if (route.name !== undefined && route.name !== routeName) pushedRoutes.push(route.name);
    },
  });
  navigator.start(routeName);
  const result = render(
    <JotaiProvider store={store}>
      <AppContextProvider value={{ configuration, gate, navigator, platform }}>
        <ShellSlotsProvider value={{ ...emptyShellSlots, ...options.slots }}>
          <ThemeProvider theme={toMuiTheme(configuration.baseTheme)}>
            <NavigatorContext.Provider value={navigator}>
              <NavigatorView
                navigator={navigator}
                onPageError={(error, entry) =>
                  void platform.errorReporting.captureException(error, entry.name ?? entry.kind)
                }
              />
            </NavigatorContext.Provider>
          </ThemeProvider>
        </ShellSlotsProvider>
      </AppContextProvider>
    </JotaiProvider>,
  );
  return Object.assign(result, {
    app: { configuration, platform, gate, navigator, store, pushedRoutes },
  });
}
