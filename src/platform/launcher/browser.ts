import { isLaunchable, type UrlLauncher } from './types';

type Opener = Pick<Window, 'open'>;

/** In a browser every launchable link opens in a new window (mail and phone links go to their handlers). */
export function createBrowserLauncher(target: Opener = window): UrlLauncher {
  const launcher = {
    canOpen: async (url: string) => isLaunchable(url),
    open: async (url: string) => {
      if (!isLaunchable(url)) throw new Error(`Could not launch ${url}`);
      // noopener: the opened page gets no handle on the app's window.
      target.open(url, '_blank', 'noopener,noreferrer');
    },
  } satisfies UrlLauncher;
  return launcher;
}
