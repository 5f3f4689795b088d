/*
 * Checks which icon style reaches the status bar plugin and that repeats are skipped. The plugin
 * is replaced by a mock that logs styles in `plugin.styles` and rejects while `plugin.refuse` is
 * set.
 */
import { describe, expect, it, vi } from 'vitest';
import { SystemOverlayStyle } from '../../model/theme';

/**
 * Hoisted together with the mock, so the state exists before the mock factory can use it.
 */
const plugin = vi.hoisted(() => ({ styles: [] as string[], refuse: false }));

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setStyle: ({ style }: { style: string }) => {
      if (plugin.refuse) return Promise.reject(new Error('refused'));
      plugin.styles.push(style);
      return Promise.resolve();
    },
  },
}));

const { createNativeStatusBar } = await import('./native');

const darkIcons = new SystemOverlayStyle(0xffffffff, 'dark', 'dark', 'light');

describe('the phone status bar', () => {
  it('shows light icons for the light overlay style, and sets a style only when it changes', async () => {
    const bar = createNativeStatusBar();
    plugin.refuse = true;
    // A refused style must not be remembered as applied, or the same look below would be skipped
    // and 'DARK' never logged.
    await expect(
      bar.apply({ overlay: SystemOverlayStyle.light, topColor: 0xff000000 }),
    ).rejects.toThrow();
    plugin.refuse = false;
    await bar.apply({ overlay: SystemOverlayStyle.light, topColor: 0xff000000 });
    // Only the colour differs here, so the plugin gets no second call.
    await bar.apply({ overlay: SystemOverlayStyle.light, topColor: 0xff828282 });
    await bar.apply({ overlay: darkIcons, topColor: 0xffffffff });
    // The plugin names a style by the bar behind the icons: "DARK" gives light icons.
    expect(plugin.styles).toEqual(['DARK', 'LIGHT']);
  });
});
