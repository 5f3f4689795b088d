import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  initStartupState,
  type AppConfiguration,
  type StartupState,
} from '../../model/appConfiguration';
import type { PageActivity } from '../../model/pageActivity';
import { debugLog } from '../../platform/log/debugLog';
import type { FontLoader } from '../../platform/fonts/types';
import type { LaunchScreen } from '../../platform/launchScreen/types';
import { iconFontFaces } from '../../app/icons/iconFontFaces';
import type { Platform } from '../../platform/platform';
import { PageOpenGate, type PageOpenHandler } from '../../app/gate/pageOpenGate';
import { AppRoot } from '../AppRoot';
import { createAppRootState, type AppRootState } from '../appRootState';
import {
  dashboardWithAppBarLoaded,
  preloadDashboardWithAppBar,
} from '../../pages/dashboard/DashboardBody';
import { DashboardActivity } from '../../model/pages';
import { loadPageViews, preloadPageViews } from '../routes/pageViews';
import { loadPageShell } from '../../app/shell/lazyPageShell';
import type { AdServices } from '../../services/ads/adServices';
import type { GamificationController } from '../../services/gamification/gamificationController';
import { preloadNativeAdSlot, type RootServices } from '../shellSlotsFromServices';
import { preloadTileRipple } from '../../pages/dashboard/elements/TileButton';
import { configureCrashReporting, configureCrashScope } from './crashReporting';

/** The services start-up runs; they live in the services layer and are handed in by the entry point. */
export interface StartupServices {
  /** Ad set-up; never rejects. Registers its handlers in the gate and returns the ad services. */
  initializeAds(
    configuration: AppConfiguration,
    gate: PageOpenGate,
    platform: Platform,
  ): Promise<AdServices>;
  logAppLaunch(configuration: AppConfiguration): void;
  logNavigation(page: PageActivity): void;
  /** The app-wide analytics settings; the first call creates them. */
  analyticsSettings(): PageOpenHandler;
  /** The gamification controller; its ticker starts at once. */
  createGamificationController(
    configuration: AppConfiguration,
    platform: Platform,
    ads: AdServices | undefined,
  ): GamificationController | undefined;
}

export interface StartupInput {
  readonly platform: Platform;
  readonly services: StartupServices;
  /** Builds the one configuration from the generated content. */
  readonly createConfiguration: () => AppConfiguration;
  readonly firebaseOptions: Parameters<Platform['firebase']['initializeDefaultApp']>[0];
  /** Where the app is attached; created when absent. */
  readonly container: () => HTMLElement;
  /** The start screen drawn before any script; the root takes it over. */
  readonly launchScreen?: LaunchScreen;
  /** Loads the icon faces before the root draws; without it the root does not wait. */
  readonly fontLoader?: FontLoader;
}

/** How long the first screen waits for the icon faces or a deep start's page code (both bundled). */
export const ICON_FONT_WAIT_MS = 1500;

export interface RunningApp {
  readonly configuration: AppConfiguration;
  readonly startupState: StartupState;
  readonly gate: PageOpenGate;
  /** Resolves with the root once ad start-up has completed and the first screen is scheduled. */
  readonly rootStarted: Promise<AppRootState>;
  /** Takes the app's view down (tests and fixtures; on a phone the app runs until it is closed). */
  unmount(): void;
}

export const FIREBASE_FAILED = 'Firebase init(analytics) failed';

/** Starts Firebase without waiting; on success the analytics settings join the gate. */
function startFirebase(input: StartupInput, gate: PageOpenGate): void {
  input.platform.firebase
    .initializeDefaultApp(input.firebaseOptions)
    .then(() => {
      gate.handlers.push(input.services.analyticsSettings());
    })
    .catch((error: unknown) => {
      debugLog(FIREBASE_FAILED);
      debugLog(String(error));
    });
}

/**
 * The root's first screen replaces the launch screen. A tap made on the
 * launch screen meanwhile is made again on the root's screen, unless it
 * would land somewhere else than the start page it was made on.
 */
function takeOverLaunchScreen(launchScreen: LaunchScreen | undefined, dropTap: boolean) {
  if (!launchScreen) return;
  void launchScreen.takeOver().then(async (tap) => {
    // Not in the frame that shows the root's screen: its paint comes first.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // The start page's button opens a dashboard with an app bar, whose code is not needed for
    // the first screen: it is fetched now, and a kept tap waits for it (an opening meanwhile
    // waits for it too: see `pageCode`).
    const appBarCode = preloadDashboardWithAppBar().catch(() => undefined);
    // So are the other pages' frame, drawn at once while a page's own code loads, and the
    // native-ad card of the dashboards behind that button.
    void loadPageShell().catch(() => undefined);
    void preloadNativeAdSlot().catch(() => undefined);
    // And the tiles' touch ripple, before the first touch.
    void preloadTileRipple().catch(() => undefined);
    if (!tap || dropTap) return;
    await appBarCode;
    launchScreen.replayTap(tap);
  });
}

/**
 * The code an opening of `page` waits for, when it is not in yet: a dashboard with an app
 * bar opened before that code came is drawn whole in its first frame, a moment later.
 */
function pageCode(page: PageActivity): Promise<void> | undefined {
  if (!(page instanceof DashboardActivity) || !page.showAppBar) return undefined;
  if (dashboardWithAppBarLoaded()) return undefined;
  const code = preloadDashboardWithAppBar().then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([
    code,
    new Promise<void>((resolve) => setTimeout(resolve, ICON_FONT_WAIT_MS)),
  ]);
}

function startPageOnTop(state: AppRootState, configuration: AppConfiguration): boolean {
  const stack = state.navigator.stack;
  return stack.length === 1 && stack[0].name === configuration.homeRoute;
}

function startRootApp(
  input: StartupInput,
  root: Root,
  configuration: AppConfiguration,
  startupState: StartupState,
  gate: PageOpenGate,
  services: RootServices,
): AppRootState {
  startFirebase(input, gate);
  const state = createAppRootState({
    configuration,
    startupState,
    platform: input.platform,
    gate,
    services,
    createGamificationController: () =>
      input.services.createGamificationController(configuration, input.platform, services.ads),
    onFirstScreen: (askingForAgreement) =>
      takeOverLaunchScreen(
        input.launchScreen,
        // The launch screen draws the start page: a tap on it means nothing on another page
        // (an address that opened another page over it) nor under the agreement dialog.
        askingForAgreement || !startPageOnTop(state, configuration),
      ),
  });
  root.render(
    <StrictMode>
      <AppRoot state={state} />
    </StrictMode>,
  );
  input.services.logAppLaunch(configuration);
  // The other page kinds' views load while the user looks at the first screen.
  setTimeout(preloadPageViews, 1500);
  return state;
}

/** The app runner handed to error reporting: ad start-up first, then the root app. Returns at once. */
function startAdsThenApp(
  input: StartupInput,
  root: Root,
  configuration: AppConfiguration,
  startupState: StartupState,
  gate: PageOpenGate,
): Promise<AppRootState> {
  // Beside ad start-up: no screen of the app draws an icon before its face is there.
  const iconFonts = input.fontLoader?.load(iconFontFaces, ICON_FONT_WAIT_MS);
  return input.services
    .initializeAds(configuration, gate, input.platform)
    .catch(async (error: unknown) => {
      await input.platform.errorReporting.captureException(error);
      return undefined;
    })
    .then(async (ads) => {
      await Promise.all([iconFonts, deepStartCode(input.platform, configuration)]);
      return startRootApp(input, root, configuration, startupState, gate, { ads });
    });
}

/**
 * An address naming another page than the start page shows that page first, with no
 * launch screen over it: its code comes before the first screen, so that screen is whole.
 */
function deepStartCode(platform: Platform, configuration: AppConfiguration): Promise<unknown> {
  const channel = platform.backChannel;
  const path = channel.restoredEntry()?.path ?? channel.initialPath();
  if (path === undefined || path === configuration.homeRoute) return Promise.resolve();
  const code = Promise.all([
    preloadDashboardWithAppBar().catch(() => undefined),
    loadPageShell().catch(() => undefined),
    loadPageViews(),
  ]);
  return Promise.race([code, new Promise((resolve) => setTimeout(resolve, ICON_FONT_WAIT_MS))]);
}

/** The entry point's work, in order: binding, start-up state, configuration, then the runner. */
export async function main(input: StartupInput): Promise<RunningApp> {
  const { platform } = input;
  const reporting = platform.errorReporting;
  const root = createRoot(input.container(), {
    onUncaughtError: (error) => void reporting.captureException(error),
  });
  const startupState = initStartupState(() => platform.preferences.instance());
  const configuration = input.createConfiguration();
  const gate = new PageOpenGate({
    reportError: (error, hint) => reporting.captureException(error, hint),
    logNavigation: (page) => input.services.logNavigation(page),
    pageCode,
  });
  return runApplication(input, root, configuration, startupState, gate);
}

async function runApplication(
  input: StartupInput,
  root: Root,
  configuration: AppConfiguration,
  startupState: StartupState,
  gate: PageOpenGate,
): Promise<RunningApp> {
  // React prints no diagnostics in a production build, so nothing needs silencing here.
  const reporting = input.platform.errorReporting;
  let rootStarted: Promise<AppRootState> | undefined;
  await reporting.init(configureCrashReporting(configuration), () => {
    rootStarted = startAdsThenApp(input, root, configuration, startupState, gate);
  });
  reporting.configureScope(configureCrashScope(configuration));
  return {
    configuration,
    startupState,
    gate,
    rootStarted: rootStarted ?? Promise.reject(new Error('The app runner did not run')),
    unmount: () => root.unmount(),
  };
}
