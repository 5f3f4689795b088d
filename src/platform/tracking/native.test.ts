/*
 * Checks that the tracking request reaches the plugin on iOS and stays away from it on Android,
 * using one shared mock function.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The hoisted mock factory runs only when the plugin is first imported, by which time this
 * constant is set.
 */
const requestPermission = vi.fn(() => Promise.resolve({ status: 'denied' as const }));
vi.mock('capacitor-plugin-app-tracking-transparency', () => ({
  AppTrackingTransparency: { requestPermission },
}));

const { createNativeTracking } = await import('./native');

describe('the tracking prompt on phones', () => {
  it('asks on iOS and answers the status', async () => {
    await expect(createNativeTracking('ios').request()).resolves.toBe('denied');
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('never reaches the iOS-only plugin on Android', async () => {
    // Forgets the call made by the iOS test, which would otherwise fail the check below.
    requestPermission.mockClear();
    await expect(createNativeTracking('android').request()).resolves.toBe('unavailable');
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
