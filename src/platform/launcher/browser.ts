import { launchTarget, type UrlLauncher } from './types';

type Opener = Pick<Window, 'open'>;

/**
 * In a browser every launchable link opens in a new window (mail and phone
 * links go to their handlers). `appAddress` is any address of the app: links
 * of its origin are refused.
 */
export function createBrowserLauncher(
  target: Opener = window,
  appAddress: string | undefined = globalThis.location?.href,
): UrlLauncher {
  const launcher = {
    canOpen: async (url: string) => launchTarget(url, appAddress) !== undefined,
    open: async (url: string) => {
      const link = launchTarget(url, appAddress);
      if (!link) throw new Error(`Could not launch ${url}`);
      // noopener: the opened page gets no handle on the app's window.
      target.open(link.href, '_blank', 'noopener,noreferrer');
    },
  } satisfies UrlLauncher;
  return launcher;
}
