/*
 * Runs the real Firebase SDK to check that the default app starts from options built out of
 * deployment settings, and that missing options make the start fail. Settings go through
 * buildSettings and firebaseWebOptions first, as plain values, so no environment has to be set up.
 */
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../../model/settings';
import { firebaseWebOptions } from '../../model/firebaseOptions';
import { createFirebaseCore } from './browser';

const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'AIza' + 'x'.repeat(35),
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  VITE_FIREBASE_PROJECT_ID: 'kelvora-test',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
};

afterEach(async () => {
  // Firebase keeps its apps in a global registry; emptying it stops one test's default app from
  // being found by the next.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('Firebase core', () => {
  it('starts the default app from the deployment options, without the network', async () => {
    const options = firebaseWebOptions(buildSettings(firebaseEnv));
    expect(options).toEqual({
      apiKey: firebaseEnv.VITE_FIREBASE_API_KEY,
      appId: firebaseEnv.VITE_FIREBASE_APP_ID,
      projectId: 'kelvora-test',
      messagingSenderId: '123456789012',
    });
    await expect(createFirebaseCore().initializeDefaultApp(options)).resolves.toBeUndefined();
    // Starting resolves to nothing, so the app is looked up in the registry to prove it has these
    // options.
    expect(getApps().map((app) => app.options.projectId)).toEqual(['kelvora-test']);
  });

  it('fails without options, which empty settings give', async () => {
    const options = firebaseWebOptions(buildSettings({}));
    expect(options).toBeUndefined();
    // Undefined options are passed on rather than skipped, and the failure arrives as a rejected
    // promise carrying Firebase's own error code.
    await expect(createFirebaseCore().initializeDefaultApp(options)).rejects.toThrow(
      /app\/no-options/,
    );
  });
});
