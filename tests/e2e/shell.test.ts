/*
 * Checks navigation on two levels. The first suite drives the whole app and follows the address
 * hash together with the dashboards kept in the document, shown, covered or built ahead. The
 * second loads the back channel's source alone into an almost empty page, where the tests call
 * startAt, entryPushed and entryPopped themselves and watch the history depth, the hash and the
 * number of back requests. History steps finish later than the calls that start them, so their
 * results are mostly polled.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import type { BackChannel } from '../../src/platform/backButton/types';
import { acceptAgreementIfAsked, screenshot, shown, useBrowser } from './harness';

const START = '/dashboard_1626263263_181271bda2';
/**
 * The start dashboard's first button leads here, which the first test relies on.
 */
const SECOND = '/dashboard_1678682901_7d238751d7';

const shownDashboard = (page: Page): Locator => shown(page, 'Dashboard page');
const hashOf = (page: Page): string => new URL(page.url()).hash;
/** Every dashboard on the stack, shown or covered (not those built ahead of a tap). */
const mountedDashboards = (page: Page): Locator =>
  page.locator('[data-route] section[aria-label="Dashboard page"]');

describe('app shell', () => {
  const { openApp } = useBrowser();

  it('starts on the start dashboard; a push and the browser back work, and the covered page stays', async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreementIfAsked(page);
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    const start = shownDashboard(page);
    await start.getByRole('button').first().waitFor();
    await screenshot(page, 'shell-start');
    // The dashboard the button opens is built ahead, hidden, while the user looks.
    const ahead = page.locator('[data-ahead] section[aria-label="Dashboard page"]').first();
    // The default wait is for a visible element, which a page built off screen is not; attached
    // asks just for its presence in the document.
    await ahead.waitFor({ state: 'attached' });
    expect(await ahead.isVisible()).toBe(false);
    // The mark sits on the element itself, so finding it under the route after the tap proves that
    // this element was moved or reused, not built anew.
    await ahead.evaluate((el) => el.setAttribute('data-mark', 'built ahead'));

    await start.getByRole('button').first().click();
    await expect.poll(() => hashOf(page)).toBe(`#${SECOND}`);
    await page.getByText('Welcome to Kelvora').waitFor();
    // The tap showed that very page rather than building another.
    expect(await page.locator(`[data-route="${SECOND}"] [data-mark="built ahead"]`).count()).toBe(
      1,
    );
    await expect.poll(() => shownDashboard(page).count()).toBe(1);
    // The start page is covered, not gone.
    expect(await mountedDashboards(page).count()).toBe(2);
    await screenshot(page, 'shell-second');

    await page.goBack();
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    await expect
      .poll(() => page.getByText('Welcome to Kelvora').filter({ visible: true }).count())
      .toBe(0);
    await shownDashboard(page).getByRole('button').first().waitFor();
    // Covering keeps a page mounted, going back does not: the count falls from 2 to 1 once the
    // second dashboard is taken down.
    await expect.poll(() => mountedDashboards(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('opens a page the address names over the start page, and back leads to the start page', async () => {
    // A fresh load at the address, as a reload or a shared link gives it.
    const { page, errors } = await openApp(`/#${SECOND}`);
    await acceptAgreementIfAsked(page);
    // The dashboard on screen: a warm-up may build one of its own off screen.
    await shownDashboard(page).getByText('Welcome to Kelvora').waitFor();
    expect(hashOf(page)).toBe(`#${SECOND}`);
    // The start page was never visited in this load, so back can reach it just because the app
    // laid it under the page the address names.
    await page.goBack();
    await shownDashboard(page).getByRole('button').first().waitFor();
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    await expect
      .poll(() => page.getByText('Welcome to Kelvora').filter({ visible: true }).count())
      .toBe(0);
    expect(errors).toEqual([]);
  });

  it('lands on the start page when the address names no page', async () => {
    const { page, errors } = await openApp('/#/nowhere_1');
    await acceptAgreementIfAsked(page);
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    await shownDashboard(page).getByRole('button').first().waitFor();
    // One mounted dashboard shows that the unknown address was replaced by the start page and left
    // nothing beneath it.
    expect(await mountedDashboards(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

/** The browser's history channel, alone on a page of the app's origin, driven as the navigator drives it. */
describe('browser history channel (in Chromium, whose history steps run after the current task)', () => {
  const { openApp, baseURL } = useBrowser();

  async function openChannel(): Promise<Page> {
    // transpileModule turns this single file into JavaScript without checking types or resolving
    // imports. The route below answers a request ending in .js with that code and other requests
    // under the probe folder with the small HTML page.
    const source = readFileSync('src/platform/backButton/browser.ts', 'utf8');
    const code = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    const { page } = await openApp('/');
    await page.route(`${baseURL()}/channel-probe/**`, (route) =>
      route.request().url().endsWith('.js')
        ? route.fulfill({ contentType: 'text/javascript', body: code })
        : route.fulfill({
            contentType: 'text/html',
            body: `<script type="module">
              import { createBrowserBackChannel } from './channel.js';
              const channel = createBrowserBackChannel(window);
              window.backRequests = 0;
              window.answer = 'popped';
              channel.onBack(async () => (window.backRequests++, window.answer));
              window.channel = channel;
            </script>`,
          }),
    );
    await page.goto(`${baseURL()}/channel-probe/index.html`);
    // The script assigns window.channel last, so once it exists the counter, the answer and the
    // back handler are set as well.
    await page.waitForFunction(() => 'channel' in window);
    return page;
  }

  // The globals set by the probe page's script. The handler reads answer anew at each back step,
  // so a test can change it before going back.
  type Probe = {
    channel: BackChannel;
    backRequests: number;
    answer: 'popped' | 'stayed';
  };
  // The depth is kept in the history entry's own state: 0 at the entry startAt leaves, 1 after one
  // push, and undefined for an entry without it.
  const depth = (page: Page) =>
    page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth);

  it('a pop followed at once by a push (a drawer item) leaves the history on the new page', async () => {
    const page = await openChannel();
    await page.evaluate(() => {
      const { channel } = window as unknown as Probe;
      channel.startAt('/home');
      channel.entryPushed('/home');
    });
    await expect.poll(() => depth(page)).toBe(1);
    // Both calls run in one task, before the browser has carried out the pop's step back. A push
    // that did not allow for this would be undone by the late step. The depth goes from 1 to 0 and
    // back to 1.
    await page.evaluate(() => {
      const { channel } = window as unknown as Probe;
      channel.entryPopped();
      channel.entryPushed('/b');
    });
    await expect.poll(() => hashOf(page)).toBe('#/b');
    expect(await depth(page)).toBe(1);
    await page.goBack();
    // The count is 1, not 2: the step back that the channel makes for entryPopped must not reach
    // the handler as if the user had asked for it.
    await expect.poll(() => page.evaluate(() => (window as unknown as Probe).backRequests)).toBe(1);
    expect(hashOf(page)).toBe('#/home');
  });

  it('a route that stays keeps its entry; a forward step to a left entry is undone', async () => {
    const page = await openChannel();
    // With the answer set to stayed, the handler refuses the pop, so the browser's step from /a to
    // /home has to be made good by the channel.
    await page.evaluate(() => {
      const w = window as unknown as Probe;
      w.channel.startAt('/home');
      w.channel.entryPushed('/a');
      w.answer = 'stayed';
    });
    await page.goBack();
    // The route stayed: its entry comes back.
    await expect.poll(() => page.evaluate(() => (window as unknown as Probe).backRequests)).toBe(1);
    await expect.poll(() => hashOf(page)).toBe('#/a');
    expect(await depth(page)).toBe(1);

    // This pop comes from the app's side, not the browser's. It leaves /a as a forward entry,
    // which the step below lands on.
    await page.evaluate(() => (window as unknown as Probe).channel.entryPopped());
    await expect.poll(() => hashOf(page)).toBe('#/home');
    await page.goForward();
    // The forward step landed on the left entry; the channel steps back off it.
    await expect.poll(() => depth(page)).toBe(0);
    expect(hashOf(page)).toBe('#/home');
  });
});
