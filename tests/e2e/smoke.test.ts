import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

describe('the built app', () => {
  const { openApp } = useBrowser();

  it('loads, renders its root and raises no console error', async () => {
    const { page, errors } = await openApp();
    await page.locator('#root > *').first().waitFor();
    expect(await page.title()).toBe('Kelvora');
    expect(errors).toEqual([]);
  });
});
