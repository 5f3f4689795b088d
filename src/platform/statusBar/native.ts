import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from './types';

/**
 * The web view lies under the status bar (Android 15 enforces it, iOS always does), so only the
 * icons' brightness is set here; the page draws the bar's colour itself. The navigation bar's
 * colour and icons come from the Android theme (styles.xml): the plugin has no call for them.
 */
export function createNativeStatusBar(): StatusBarService {
  let applied: Style | undefined;
  return {
    async apply(look) {
      // The plugin names the style by the bar's background: a dark bar has light icons.
      const style = look.overlay.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light;
      if (style === applied) return;
      await StatusBar.setStyle({ style });
      applied = style;
    },
  } satisfies StatusBarService;
}
