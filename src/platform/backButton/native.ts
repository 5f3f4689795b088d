import { App } from '@capacitor/app';
import type { BackChannel, BackOutcome } from './types';

/** The phone's back button; at the first route it closes the app, as the system's back does. */
export function createNativeBackChannel(): BackChannel {
  let listener: (() => Promise<BackOutcome>) | undefined;
  let busy = false;
  void App.addListener('backButton', () => {
    if (busy || !listener) return;
    busy = true;
    void listener()
      .then((outcome) => (outcome === 'atRoot' ? App.exitApp() : undefined))
      .catch(() => undefined)
      .finally(() => {
        busy = false;
      });
  });
  return {
    startAt: () => undefined,
    resumeAt: () => undefined,
    entryPushed: () => undefined,
    entryPopped: () => undefined,
    requestBack: () => false,
    // A phone's web view keeps its own history.
    frameNavigated: () => undefined,
    frameReplaced: () => undefined,
    onBack(l) {
      listener = l;
      return () => {
        if (listener === l) listener = undefined;
      };
    },
    // A phone has no address to type.
    onOpen: () => () => undefined,
    initialPath: () => undefined,
    restoredEntry: () => undefined,
  } satisfies BackChannel;
}
