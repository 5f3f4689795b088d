import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptAgreementIfAsked,
  openVideoDashboard,
  shown,
  untilQuiet,
  useBrowser,
} from './harness';

const VIDEO_TITLE = /Repotting a houseplant/;

describe('video pages visited again and again', () => {
  const { openApp } = useBrowser();

  it('with the video site unreachable, leave no event listener behind', async () => {
    const { page, context } = await openApp('/');
    await page.route(
      /^https?:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|googlevideo\.com)\//,
      (r) => r.abort('internetdisconnected'),
    );
    await acceptAgreementIfAsked(page);
    await openVideoDashboard(page);
    const tile = shown(page, 'Dashboard page').getByRole('button', { name: VIDEO_TITLE }).first();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Pages are built ahead in idle moments, each with its listeners: count once that is done.
    const listeners = async () => {
      await untilQuiet(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSEventListeners')?.value ?? NaN;
    };
    const visit = async (p: Page) => {
      await tile.click();
      const video = p.getByLabel('Youtube page').filter({ visible: true });
      // The player gives up on the unreachable site before the page is left.
      await video.getByText('Video unavailable').waitFor();
      await p.goBack();
      await tile.waitFor();
    };
    // Two visits first: code that loads in the background after start (the other page kinds,
    // the warm-up) brings its own listeners, later on a busy machine.
    await visit(page);
    await visit(page);
    // The count wavers by a few as ads and timers come and go: over 16 visits, a listener left
    // behind by each stands well clear of that.
    const before = await listeners();
    for (let i = 0; i < 16; i++) await visit(page);
    const after = await listeners();
    expect(after - before, `listeners from ${before} to ${after} over 16 visits`).toBeLessThan(8);
  });
});
