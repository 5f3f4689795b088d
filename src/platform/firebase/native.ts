import { createFirebaseCore } from './browser';
import type { FirebaseCore } from './types';

// Firebase core's web SDK runs unchanged in the phone's web view.
export function createNativeFirebaseCore(): FirebaseCore {
  return createFirebaseCore();
}
