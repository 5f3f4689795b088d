import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptAgreementIfAsked,
  openVideoDashboard,
  screenshot,
  shown,
  untilQuiet,
  useBrowser,
} from './harness';

const FAKE_API = readFileSync(new URL('./fixtures/youtube/iframe_api.js', import.meta.url), 'utf8');
const VIDEO_TITLE = /Repotting a houseplant/;
/** Found only in the player adapter and in the metadata library. */
const PLAYER_MARK = 'onYouTubeIframeAPIReady';
const METADATA_MARK = 'youtubei/v1';

interface FakeRecord {
  calls: string[];
  videoId: string;
  playerVars: Record<string, unknown>;
}

/**
 * The network is closed: serve the player API from the fixture, or refuse it; refuse the rest of
 * the site. Returns the addresses of the site that the app asked for.
 */
async function routeVideoSite(page: Page, withFakeApi: boolean): Promise<string[]> {
  const asked: string[] = [];
  await page.route(
    /^https?:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com|googlevideo\.com)\//,
    (route) => {
      const url = new URL(route.request().url());
      asked.push(url.origin + url.pathname);
      if (withFakeApi && url.hostname === 'www.youtube.com' && url.pathname === '/iframe_api') {
        return route.fulfill({ contentType: 'text/javascript', body: FAKE_API });
      }
      return route.abort('internetdisconnected');
    },
  );
  return asked;
}

/** The app's debug log lines (written to the console's debug level). */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'debug') lines.push(msg.text());
  });
  return lines;
}

/** Start dashboard, its button, dashboard 2's third element, then the video tile on dashboard 3. */
async function openVideoPage(page: Page, askedForAgreement = true): Promise<Locator> {
  if (askedForAgreement) await acceptAgreementIfAsked(page);
  await openVideoDashboard(page);
  await shown(page, 'Dashboard page').getByRole('button', { name: VIDEO_TITLE }).first().click();
  const videoPage = page.getByLabel('Youtube page').filter({ visible: true });
  await videoPage.getByRole('region', { name: 'Video player' }).waitFor();
  return videoPage;
}

function fake(page: Page): Promise<FakeRecord> {
  return page.evaluate(() => (window as unknown as { __fakeYoutube: FakeRecord }).__fakeYoutube);
}

async function positionSeconds(videoPage: Locator): Promise<number> {
  const text = await videoPage
    .getByRole('slider', { name: 'Video position' })
    .getAttribute('aria-valuenow');
  return Number(text) / 1000;
}

/** The text of every script of the app's own that the page has loaded so far. */
function loadedScripts(page: Page, baseURL: string): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  const origin = new URL(baseURL).origin;
  page.on('response', (response) => {
    const own = new URL(response.url()).origin === origin;
    if (own && response.request().resourceType() === 'script' && response.ok()) {
      const text = response.text();
      // A script still arriving as the test closes its page is never read.
      text.catch(() => undefined);
      scripts.set(response.url(), text);
    }
  });
  return scripts;
}

async function scriptsWith(scripts: Map<string, Promise<string>>, mark: string) {
  const found: string[] = [];
  for (const [url, text] of scripts) if ((await text).includes(mark)) found.push(url);
  return found;
}

const closedNetworkNoise = (e: string) => !e.startsWith('Failed to load resource: net::');

describe('YouTube page', () => {
  const { openApp, baseURL } = useBrowser();

  it('plays the video in the embedded player with details and controls', async () => {
    const { page, errors } = await openApp('/');
    const log = debugLines(page);
    const asked = await routeVideoSite(page, true);
    const videoPage = await openVideoPage(page);

    // The box stands at once, loading, and is drawn again when the player's code is here.
    const player = videoPage.getByRole('region', { name: 'Video player' });
    const seen: { box: Awaited<ReturnType<typeof player.boundingBox>> } = { box: null };
    await expect
      .poll(async () => {
        seen.box = await player.boundingBox();
        return seen.box?.width;
      })
      .toBe(360);
    const { box } = seen;
    expect(box && box.width / box.height).toBeCloseTo(16 / 9, 1);
    await expect
      .poll(async () => (await fake(page)).playerVars)
      .toEqual({
        autoplay: 1,
        mute: 0,
        controls: 1,
        playsinline: 1,
        enablejsapi: 1,
        fs: 1,
        rel: 1,
        showinfo: 0,
        iv_load_policy: 1,
        modestbranding: 1,
        cc_load_policy: 0,
        cc_lang_pref: 'en',
        hl: 'en',
        color: 'white',
        start: 0,
        disablekb: 1,
        loop: 1,
      });
    expect((await fake(page)).videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);

    // The first report without a state asks to play; the fake then plays.
    await videoPage.getByText('A walk by the river').waitFor();
    await videoPage.getByText('Fake Channel').waitFor();
    await videoPage.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await videoPage.getByText('Description:').waitFor();
    // A browser may not read the video site's metadata: the lookup is tried and fails.
    await videoPage.getByRole('img', { name: 'Description unavailable' }).waitFor();
    expect(asked).toContain('https://www.youtube.com/youtubei/v1/player');
    await videoPage.getByRole('slider', { name: 'Video position' }).waitFor();
    await videoPage.getByText('3:32').waitFor();
    for (const name of ['Seek back 10 seconds', 'Seek forward 10 seconds', 'Playback speed']) {
      await videoPage.getByRole('button', { name }).waitFor();
    }
    await screenshot(page, 'youtube-playing');

    await videoPage.getByRole('button', { name: 'Pause', exact: true }).click();
    await videoPage.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await videoPage.getByRole('button', { name: 'Play', exact: true }).click();
    await videoPage.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const toggles = (await fake(page)).calls.filter((c) => /^(play|pause)Video/.test(c));
    expect(toggles.slice(-2)).toEqual(['pauseVideo()', 'playVideo()']);

    const before = await positionSeconds(videoPage);
    await videoPage.getByRole('button', { name: 'Seek forward 10 seconds' }).click();
    await expect
      .poll(() => positionSeconds(videoPage))
      .toBeGreaterThanOrEqual(Math.trunc(before) + 10);
    expect((await fake(page)).calls).toContain(`seekTo(${Math.trunc(before + 10)}, true)`);

    await videoPage.getByRole('button', { name: 'Playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).waitFor();
    await screenshot(page, 'youtube-speed-menu');
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(() => log).toContain('YouTube player command: setPlaybackRate(2.0)');
    expect((await fake(page)).calls).toContain('setPlaybackRate(2)');

    // Leaving the page stops the player.
    await page.goBack();
    await expect.poll(async () => (await fake(page)).calls).toContain('destroy()');
    expect(errors.filter(closedNetworkNoise)).toEqual([]);
  });

  it('a video page built ahead shows itself whole in the first frame after the tap', async () => {
    const { page } = await openApp('/');
    await routeVideoSite(page, false);
    await acceptAgreementIfAsked(page);
    await openVideoDashboard(page);
    // Built ahead whole: until the page's code has loaded, only its frame (the bars) is built,
    // which a tap then shows as it is.
    const ahead = page.locator('[data-ahead] section[aria-label="Youtube page"]').first();
    for (const part of [
      'section[aria-label="Video details"]',
      'button[aria-label="Play"]',
      '[aria-label="Video player"]',
    ]) {
      await ahead.locator(part).first().waitFor({ state: 'attached' });
    }
    // From the tap on, what every frame is about to draw of a video page on top.
    await page.evaluate(() => {
      const frames: { details: boolean; play: boolean; player: boolean }[] = [];
      (window as unknown as { videoFrames: typeof frames }).videoFrames = frames;
      const sample = () => {
        const pages = [...document.querySelectorAll<HTMLElement>('#root [data-route]')].filter(
          (element) => getComputedStyle(element).visibility !== 'hidden',
        );
        const video = pages.at(-1)?.querySelector('section[aria-label="Youtube page"]');
        if (video) {
          frames.push({
            details: video.querySelector('section[aria-label="Video details"]') !== null,
            play: video.querySelector('button[aria-label="Play"]') !== null,
            player: video.querySelector('[aria-label="Video player"]') !== null,
          });
        }
        if (frames.length < 30) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await shown(page, 'Dashboard page').getByRole('button', { name: VIDEO_TITLE }).first().click();
    await page
      .getByLabel('Youtube page')
      .filter({ visible: true })
      .getByText('Description:')
      .waitFor();
    // The text can be in the document before the frame that draws it: read once 30 frames of
    // the page on top have been sampled.
    await page.waitForFunction(
      () => (window as unknown as { videoFrames: unknown[] }).videoFrames.length >= 30,
    );
    const frames = await page.evaluate(
      () => (window as unknown as { videoFrames: { details: boolean }[] }).videoFrames,
    );
    expect(
      frames.filter(
        (frame) =>
          JSON.stringify(frame) !== JSON.stringify({ details: true, play: true, player: true }),
      ),
    ).toEqual([]);
  });

  it('shows "Video unavailable" when the player API cannot load, and the rest still works', async () => {
    const { page, errors } = await openApp('/');
    await routeVideoSite(page, false);
    const videoPage = await openVideoPage(page);
    await videoPage.getByText('Video unavailable').waitFor();
    await videoPage.getByRole('img', { name: 'Description unavailable' }).waitFor();
    // The ring around the play button stands still once the player is known not to load.
    await expect
      .poll(() =>
        videoPage
          .locator('[data-busy]')
          .evaluate((ring) => ring.getAnimations({ subtree: true }).map((a) => a.playState)),
      )
      .not.toContain('running');
    await screenshot(page, 'youtube-unavailable');
    await videoPage.getByRole('button', { name: 'Playback speed' }).click();
    await page.getByRole('menuitem', { name: 'Normal' }).click();
    await videoPage.getByRole('button', { name: 'Seek back 10 seconds' }).click();
    await videoPage.getByRole('button', { name: 'Play', exact: true }).click();
    await videoPage.getByText('Description:').waitFor();
    expect(errors.filter(closedNetworkNoise)).toEqual([]);
  });

  it('loads the player and metadata code only when a video page opens', async () => {
    const { page } = await openApp('/');
    const scripts = loadedScripts(page, baseURL());
    const asked = await routeVideoSite(page, true);
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').waitFor();
    // Page views are fetched while the app is idle; the player's code must not come with them.
    await untilQuiet(page);
    expect(await scriptsWith(scripts, PLAYER_MARK)).toEqual([]);
    expect(await scriptsWith(scripts, METADATA_MARK)).toEqual([]);
    expect(asked).toEqual([]);

    await openVideoPage(page, false);
    await page.getByRole('img', { name: 'Description unavailable' }).waitFor();
    expect(await scriptsWith(scripts, PLAYER_MARK)).toHaveLength(1);
    expect(await scriptsWith(scripts, METADATA_MARK)).toHaveLength(1);
    expect(asked).toContain('https://www.youtube.com/iframe_api');
  });
});
