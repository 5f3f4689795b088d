import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, useBrowser } from './harness';

const FAKE_API = readFileSync(new URL('./fixtures/youtube/iframe_api.js', import.meta.url), 'utf8');
const VIDEO_TITLE = /Repotting a houseplant/;

interface FakeRecord {
  calls: string[];
  videoId: string;
  playerVars: Record<string, unknown>;
}

/** The network is closed: serve the player API from the fixture, or refuse it; refuse the rest of the site. */
async function routeVideoSite(page: Page, withFakeApi: boolean): Promise<void> {
  await page.route(
    /^https?:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|googlevideo\.com)\//,
    (route) => {
      const url = new URL(route.request().url());
      if (withFakeApi && url.hostname === 'www.youtube.com' && url.pathname === '/iframe_api') {
        return route.fulfill({ contentType: 'text/javascript', body: FAKE_API });
      }
      return route.abort('internetdisconnected');
    },
  );
}

async function acceptAgreementIfAsked(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'ACCEPT' });
  try {
    await accept.waitFor({ timeout: 3000 });
    await accept.click();
    await accept.waitFor({ state: 'hidden' });
  } catch {
    // No agreement on this start.
  }
}

function shown(page: Page, name: string): Locator {
  return page.getByRole('region', { name }).filter({ visible: true });
}

/** Start dashboard, its button, dashboard 2's third element, then the video tile on dashboard 3. */
async function openVideoPage(page: Page): Promise<Locator> {
  await acceptAgreementIfAsked(page);
  await shown(page, 'Dashboard page').getByRole('button').first().click();
  const second = shown(page, 'Dashboard page');
  await second.locator('[role="listitem"][aria-posinset="3"]').getByRole('button').click();
  await shown(page, 'Dashboard page').getByRole('button', { name: VIDEO_TITLE }).first().click();
  const videoPage = page.getByLabel('Youtube page').filter({ visible: true });
  await videoPage.getByRole('region', { name: 'Video player' }).waitFor();
  return videoPage;
}

function fake(page: Page): Promise<FakeRecord> {
  return page.evaluate(() => (window as unknown as { __fakeYouTube: FakeRecord }).__fakeYouTube);
}

async function positionSeconds(videoPage: Locator): Promise<number> {
  const text = await videoPage
    .getByRole('slider', { name: 'Video position' })
    .getAttribute('aria-valuenow');
  return Number(text) / 1000;
}

describe('YouTube page', () => {
  const { openApp } = useBrowser();

  it('plays the video in the embedded player with details and controls', async () => {
    const { page, errors } = await openApp('/');
    await routeVideoSite(page, true);
    const videoPage = await openVideoPage(page);

    const box = await videoPage.getByRole('region', { name: 'Video player' }).boundingBox();
    expect(box?.width).toBe(360);
    expect(box && box.width / box.height).toBeCloseTo(16 / 9, 1);
    await expect.poll(async () => (await fake(page)).playerVars?.playsinline).toBe(1);

    // The first report without a state asks to play; the fake then plays.
    await videoPage.getByText('A walk by the river').waitFor();
    await videoPage.getByText('Fake Channel').waitFor();
    await videoPage.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await videoPage.getByText('Description:').waitFor();
    // A browser may not read the video site's metadata: the description shows its error icon.
    await videoPage.getByRole('img', { name: 'Description unavailable' }).waitFor();
    await videoPage.getByText('3:32').waitFor();
    await screenshot(page, 'youtube-playing');

    await videoPage.getByRole('button', { name: 'Pause', exact: true }).click();
    await videoPage.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await videoPage.getByRole('button', { name: 'Play', exact: true }).click();
    await videoPage.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect((await fake(page)).calls).toEqual(
      expect.arrayContaining(['playVideo()', 'pauseVideo()']),
    );

    const before = await positionSeconds(videoPage);
    await videoPage.getByRole('button', { name: 'Seek forward 10 seconds' }).click();
    await expect
      .poll(() => positionSeconds(videoPage))
      .toBeGreaterThanOrEqual(Math.trunc(before) + 10);
    expect((await fake(page)).calls).toContain(`seekTo(${Math.trunc(before + 10)}, true)`);

    await videoPage.getByRole('button', { name: 'Playback speed' }).click();
    await screenshot(page, 'youtube-speed-menu');
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(async () => (await fake(page)).calls).toContain('setPlaybackRate(2)');

    // Leaving the page stops the player.
    await page.goBack();
    await expect.poll(async () => (await fake(page)).calls).toContain('destroy()');
    // Requests to the closed network fail; nothing else may.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource: net::'))).toEqual([]);
  });

  it('shows "Video unavailable" when the player API cannot load, and the rest still works', async () => {
    const { page, errors } = await openApp('/');
    await routeVideoSite(page, false);
    const videoPage = await openVideoPage(page);
    await videoPage.getByText('Video unavailable').waitFor();
    await videoPage.getByRole('img', { name: 'Description unavailable' }).waitFor();
    await screenshot(page, 'youtube-unavailable');
    await videoPage.getByRole('button', { name: 'Playback speed' }).click();
    await page.getByRole('menuitem', { name: 'Normal' }).click();
    await videoPage.getByRole('button', { name: 'Seek back 10 seconds' }).click();
    expect(errors.filter((e) => !e.startsWith('Failed to load resource: net::'))).toEqual([]);
  });

  it('keeps the player code out of the first load', async () => {
    const { page } = await openApp('/');
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').waitFor();
    const scripts = await page.evaluate(async () => {
      const urls = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
        (s) => s.src,
      );
      const preloads = [
        ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
      ].map((l) => l.href);
      return Promise.all([...urls, ...preloads].map(async (u) => (await fetch(u)).text()));
    });
    for (const text of scripts) {
      expect(text).not.toContain('onYouTubeIframeAPIReady');
      expect(text).not.toContain('youtubei/v1');
    }
    expect(requested.filter((u) => u.includes('youtube.com'))).toEqual([]);
  });
});
