// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatform } from './platform';

afterEach(() => vi.restoreAllMocks());

describe('createPlatform in a browser', () => {
  it('starts when the browser blocks site data, keeping preferences in memory', async () => {
    // With site data blocked, merely reading window.localStorage throws, so the getter is mocked
    // rather than the storage's methods. createPlatform hands the read over as a function, which
    // leaves it to the preferences adapter to run.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const platform = createPlatform();
    const store = await platform.preferences.instance();
    await store.setBool('licenseAgreementAccepted', true);
    expect(store.getBool('licenseAgreementAccepted')).toBe(true);
  });
});
