import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './types';

export function createNativeLifecycle(): AppLifecycle {
  return {
    onStateChange(listener) {
      let handle: PluginListenerHandle | undefined;
      let removed = false;
      void App.addListener('appStateChange', ({ isActive }) =>
        listener(isActive ? 'resumed' : 'paused'),
      ).then((h) => {
        if (removed) void h.remove();
        else handle = h;
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    },
  } satisfies AppLifecycle;
}
