/** Where a tap landed, in the page's coordinates. */
export interface TapPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The start screen that index.html draws before any script runs. The app's
 * own screen replaces it; a tap made on it meanwhile is kept for the app.
 */
export interface LaunchScreen {
  /**
   * Once the app's first screen has been drawn under it, removes the launch
   * screen; answers the last tap made on it, if any.
   */
  takeOver(): Promise<TapPoint | undefined>;
  /** Taps the app's screen at that point. */
  replayTap(point: TapPoint): void;
}

/** The id of the launch screen's element and the global its inline script fills. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
export const LAUNCH_TAP_GLOBAL = '__launchTap';
