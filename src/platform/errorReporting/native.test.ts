/*
 * Checks how the phone build starts error reporting, with the Capacitor SDK's init replaced by a
 * mock so that no native code is called. The options pass through the shared reporting code before
 * they reach the mock.
 */
import { init as reactInit } from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before ordinary top-level constants are set.
 */
const capacitorInit = vi.hoisted(() => vi.fn());
vi.mock('@sentry/capacitor', () => ({ init: capacitorInit }));

const { createNativeErrorReporting } = await import('./native');

afterEach(() => capacitorInit.mockReset());

describe('createNativeErrorReporting', () => {
  it('starts the Capacitor SDK with the options, the React SDK as its sibling', async () => {
    const ran = vi.fn();
    await createNativeErrorReporting().init((options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1';
      options.release = 'com.example.kelvora+4.1.4+1003@2.51.0';
      options.sampleRate = 1;
    }, ran);
    expect(capacitorInit).toHaveBeenCalledTimes(1);
    const [options, sibling] = capacitorInit.mock.calls[0] as [Record<string, unknown>, unknown];
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1',
      release: 'com.example.kelvora+4.1.4+1003@2.51.0',
      sampleRate: 1,
    });
    // Compared by identity: the Capacitor SDK must receive the React SDK's own init function to
    // start it.
    expect(sibling).toBe(reactInit);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
