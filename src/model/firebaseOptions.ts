import type { RawSettings } from './settingsSchema';

/** The Firebase web options of the deployment; none when it leaves them empty. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
}

export function firebaseWebOptions(
  settings: Pick<
    RawSettings,
    'firebaseApiKey' | 'firebaseAppId' | 'firebaseProjectId' | 'firebaseMessagingSenderId'
  >,
): FirebaseWebOptions | undefined {
  // The settings check lets them be set all four or none.
  if (settings.firebaseApiKey === '') return undefined;
  return {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    projectId: settings.firebaseProjectId,
    messagingSenderId: settings.firebaseMessagingSenderId,
  };
}
