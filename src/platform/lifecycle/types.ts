export type LifecycleState = 'resumed' | 'paused';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  onStateChange(listener: (state: LifecycleState) => void): () => void;
}
