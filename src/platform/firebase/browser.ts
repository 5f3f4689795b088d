import type { FirebaseCore } from './types';

/** Firebase core loads only when start-up reaches it, off the first screen's path. */
export function createFirebaseCore(): FirebaseCore {
  return {
    async initializeDefaultApp(options) {
      const { initializeApp } = await import('firebase/app');
      // Without options the SDK looks for hosting defaults and fails when there are none.
      if (options) initializeApp({ ...options });
      else initializeApp();
    },
  } satisfies FirebaseCore;
}
