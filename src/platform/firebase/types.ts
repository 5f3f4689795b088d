/** The deployment's Firebase options; absent when the build has none. */
export interface FirebaseAppOptions {
  readonly apiKey?: string;
  readonly appId?: string;
  readonly projectId?: string;
  readonly messagingSenderId?: string;
}

export interface FirebaseCore {
  /** Initialises the default app; rejects when it cannot (no options among them). */
  initializeDefaultApp(options: FirebaseAppOptions | undefined): Promise<void>;
}
