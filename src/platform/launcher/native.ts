import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { isLaunchable, type UrlLauncher } from './types';

/**
 * On phones the system opens the link. Android's check only knows package
 * names, so there a well-formed link counts as openable and the open itself
 * reports whether anything took it.
 */
export function createNativeLauncher(): UrlLauncher {
  const android = Capacitor.getPlatform() === 'android';
  const launcher = {
    canOpen: async (url: string) => {
      if (!isLaunchable(url)) return false;
      if (android) return true;
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value;
    },
    open: async (url: string) => {
      if (!isLaunchable(url)) throw new Error(`Could not launch ${url}`);
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  } satisfies UrlLauncher;
  return launcher;
}
