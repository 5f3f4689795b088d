/** The system request that closes the app. */
export interface AppExit {
  exitApp(): Promise<void>;
}

/** Shown in a browser tab, which a page cannot close on its own. */
export const APP_CLOSED_TEXT = 'The app was closed.';
