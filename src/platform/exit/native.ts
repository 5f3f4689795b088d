/*
 * Hands the exit request to Capacitor's App plugin, returning its promise.
 */
import { App } from '@capacitor/app';
import type { AppExit } from './types';

export function createNativeExit(): AppExit {
  const exit = {
    exitApp: () => App.exitApp(),
  } satisfies AppExit;
  return exit;
}
