import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { launchTarget, type UrlLauncher } from './types';

/**
 * On phones the system opens the link. Android's check only knows package
 * names, so there a well-formed link counts as openable and the open itself
 * reports whether anything took it.
 */
export function createNativeLauncher(
  appAddress: string | undefined = globalThis.location?.href,
): UrlLauncher {
  const android = Capacitor.getPlatform() === 'android';
  const launcher = {
    canOpen: async (url: string) => {
      const link = launchTarget(url, appAddress);
      if (!link) return false;
      if (android) return true;
      const { value } = await AppLauncher.canOpenUrl({ url: link.href });
      return value;
    },
    open: async (url: string) => {
      const link = launchTarget(url, appAddress);
      if (!link) throw new Error(`Could not launch ${url}`);
      const { completed } = await AppLauncher.openUrl({ url: link.href });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
  } satisfies UrlLauncher;
  return launcher;
}
