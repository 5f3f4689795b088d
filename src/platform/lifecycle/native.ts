import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './types';

/**
 * The app's `pause` and `resume` events: going inactive (a system sheet over
 * the app) is neither, unlike `appStateChange`'s active flag.
 */
export function createNativeLifecycle(): AppLifecycle {
  return {
    onStateChange(listener) {
      const handles: PluginListenerHandle[] = [];
      let removed = false;
      const keep = (pending: Promise<PluginListenerHandle>) =>
        void pending.then((h) => {
          if (removed) void h.remove();
          else handles.push(h);
        });
      keep(App.addListener('pause', () => listener('paused')));
      keep(App.addListener('resume', () => listener('resumed')));
      return () => {
        removed = true;
        for (const h of handles.splice(0)) void h.remove();
      };
    },
  } satisfies AppLifecycle;
}
