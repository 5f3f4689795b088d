/*
 * Checks that the browser's history and the app's stack of pages stay in step across reloads,
 * typed addresses, jumps and forged history entries. The tests walk into the app while noting what
 * is on screen at each stop as one string, then reload and go back, comparing each screen with the
 * noted one. Some also slice the app's debug log from a noted position to see which page kinds the
 * backs were logged for. Each test opens its own browser context, and the agreement has to be
 * dealt with after an opening or reload before the pages are used.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptAgreementIfAsked,
  screenshot,
  scrollDashboardTo,
  shown,
  useBrowser,
  type AppPage,
  READY_FRAME,
} from './harness';

// The network is closed here, so requests to outside services fail; only the app's own errors count.
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * Held without the leading `#`, because the forged entries need the bare route; comparisons with
 * `hashOf` add it.
 */
const START = '/dashboard_1626263263_181271bda2';
const PAGE_TITLE = 'Getting started with houseplants';
const LIGHT_TITLE = 'Light: reading your windows';
const GLOSSARY_TITLE = 'A small gardening glossary';
const VIDEO_LINK = 'Video: repotting a houseplant';

/**
 * Keeps the leading `#`, and gives an empty string for an address without a hash.
 */
const hashOf = (page: Page): string => decodeURIComponent(new URL(page.url()).hash);
/**
 * Looks inside a ready frame, so waiting for this heading also waits until the frame takes input,
 * and a tap may follow directly.
 */
const webHeading = (page: Page, name: string): Locator =>
  shown(page, 'Web view page').locator(READY_FRAME).contentFrame().getByRole('heading', { name });

/** What the user sees on top: the address, the shown page's kind and its heading. */
async function onScreen(page: Page): Promise<string> {
  // The two parts are read one after the other, so during a page change they can belong to
  // different pages. Callers either wait for the new page first or poll this.
  return `${hashOf(page)} ${await shownPage(page)}`;
}

async function shownPage(page: Page): Promise<string> {
  // The first kind with a visible region wins, so the order decides if two are visible at once.
  for (const kind of ['Web view page', 'About page', 'Dashboard page', 'Youtube page']) {
    const region = shown(page, kind);
    if ((await region.count()) === 0) continue;
    if (kind === 'Web view page') {
      // Unlike `count()`, this waits for a ready frame and its `h1`, up to the context's default
      // timeout. The title is needed because custom pages share one region label.
      const title = await region.locator(READY_FRAME).contentFrame().locator('h1').textContent();
      return `web: ${title}`;
    }
    return kind;
  }
  // Returned rather than thrown, so that a poll made between two pages simply tries again.
  return 'nothing';
}

/** Start dashboard, "Start growing", "Indoor garden" and the custom page "Getting started". */
async function goToCustomPage(page: Page): Promise<string[]> {
  // The result holds four strings: index 0 is the start dashboard, 1 and 2 the two dashboards
  // after it, and 3 the custom page. `goDeep` adds the linked page as index 4. The tests slice by
  // these positions.
  const seen = [await onScreen(page)];
  await shown(page, 'Dashboard page').getByRole('button').first().click();
  // `onScreen` does not wait for a particular page, so without this wait the next entry could
  // still describe the start dashboard.
  await shown(page, 'Dashboard page').getByRole('button', { name: 'Indoor garden' }).waitFor();
  seen.push(await onScreen(page));
  await shown(page, 'Dashboard page').getByRole('button', { name: 'Indoor garden' }).click();
  const dashboard = shown(page, 'Dashboard page');
  const tile = dashboard.getByRole('button', { name: PAGE_TITLE });
  // Grid tiles are built as they come into view, so the tile may not exist before scrolling.
  // Finding it also shows that the new dashboard is up before its string is noted.
  await scrollDashboardTo(page, dashboard, tile);
  seen.push(await onScreen(page));
  await tile.click();
  await webHeading(page, PAGE_TITLE).waitFor();
  seen.push(await onScreen(page));
  return seen;
}

/** Taps a link of the custom page on top. */
async function tapWebLink(page: Page, name: string): Promise<void> {
  await shown(page, 'Web view page')
    .locator(READY_FRAME)
    .contentFrame()
    .getByRole('link', { name })
    .click();
}

/** `goToCustomPage`, then the page it links to. */
async function goDeep(page: Page): Promise<string[]> {
  const seen = await goToCustomPage(page);
  await tapWebLink(page, LIGHT_TITLE);
  await webHeading(page, LIGHT_TITLE).waitFor();
  seen.push(await onScreen(page));
  return seen;
}

/** The browser's back, until `expected` is on screen; a failure names what showed instead. */
async function backTo(page: Page, expected: string): Promise<void> {
  // The return of `goBack` does not mean that the app has finished changing pages, hence the poll
  // below.
  await page.goBack();
  await expect
    .poll(() => onScreen(page), { message: `back to ${expected}`, timeout: 10_000 })
    .toBe(expected);
}

const openedOnce = async (app: AppPage) => {
  await acceptAgreementIfAsked(app.page);
  await shown(app.page, 'Dashboard page').getByRole('button').first().waitFor();
};

/** The page-opening walks logged since `from`, by the page kind they ran for. */
const walks = (app: AppPage, from: number) =>
  app.logs
    .slice(from)
    .filter((line) => line.startsWith('analytics event v3-navigation'))
    .map((line) => line.replace('analytics event v3-navigation ', ''));

describe('browser history across a reload and typed addresses', () => {
  const { openApp } = useBrowser();

  it('after a reload on a deep page, every back shows the page seen before it', async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();
    const seen = await goDeep(page);
    // All five strings must differ; if two were alike, a back that went nowhere could pass for a
    // good one.
    expect(new Set(seen).size).toBe(5);

    await page.reload();
    await acceptAgreementIfAsked(page);
    await webHeading(page, LIGHT_TITLE).waitFor();
    await screenshot(page, 'history-after-reload');
    // Only the page on screen is built; those below wait for back to reach them.
    expect(await page.locator('[data-route]').count()).toBe(2);

    // The app bar's back goes the same way as the browser's.
    await shown(page, 'Web view page').getByRole('button', { name: /back/i }).click();
    // The next line reads the screen once without polling, so the earlier page has to be up by
    // then.
    await webHeading(page, PAGE_TITLE).waitFor();
    expect(await onScreen(page)).toBe(seen[3]);
    // The app bar's back already reached index 3, so this goes through indexes 2, 1 and 0, ending
    // on the start dashboard.
    for (const expected of seen.slice(0, 3).reverse()) await backTo(page, expected);
    expect(hashOf(page)).toBe(`#${START}`);
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(appErrors(errors)).toEqual([]);
  });

  it('a typed address opens its page on top, and back returns without a dead press', async () => {
    const { page, baseURL, errors } = await openAppAt(openApp);
    // The address differs from the current one in its hash alone, so the browser keeps the
    // document and the running app has to react to the change.
    await page.goto(`${baseURL}/#/about`);
    await shown(page, 'About page').getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    await backTo(page, `#${START} Dashboard page`);

    // An address that names no page changes nothing and leaves no entry behind.
    await page.goto(`${baseURL}/#/nowhere_1`);
    await expect.poll(() => hashOf(page)).toBe(`#${START}`);
    // With the earlier About page gone from the document, the wait for the version text further
    // down can be met by a newly opened one only.
    await shown(page, 'About page').waitFor({ state: 'detached' });
    await page.goto(`${baseURL}/#/about`);
    await shown(page, 'About page').getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    // One back must reach the dashboard; an entry left over from the unknown address would take up
    // that press.
    await backTo(page, `#${START} Dashboard page`);
    expect(appErrors(errors)).toEqual([]);
  });

  it('a reload on a further file of a custom page shows that file, and back the pages before it', async () => {
    const app = await openApp('/');
    await openedOnce(app);
    const { page } = app;
    const seen = await goToCustomPage(page);
    await tapWebLink(page, GLOSSARY_TITLE);
    await webHeading(page, GLOSSARY_TITLE).waitFor();
    const glossary = await onScreen(page);

    await page.reload();
    await acceptAgreementIfAsked(page);
    await expect
      .poll(() => onScreen(page), { message: 'the page after the reload', timeout: 10_000 })
      .toBe(glossary);
    await screenshot(page, 'history-reload-on-further-file');
    // The log listener belongs to the page and outlives the reload, so the array also holds lines
    // from before it. Walks are counted from this position on.
    const from = app.logs.length;
    // Goes back to indexes 3, 2 and 1, which is three backs and so three walks. Each walk names
    // the kind of page being left: the glossary, the custom page, then the second dashboard.
    for (const expected of seen.slice(1).reverse()) await backTo(page, expected);
    // Each back walks for the page it walked for before the reload.
    await expect
      .poll(() => walks(app, from), { message: 'the walks of the backs' })
      .toEqual([
        '{"to":"CustomPageActivity"}',
        '{"to":"CustomPageActivity"}',
        '{"to":"DashboardActivity"}',
      ]);
    expect(appErrors(app.errors)).toEqual([]);
  });

  // The route is added after the app has opened but before the button is tapped. It takes
  // precedence over the harness's own route, which would abort the request, and as it belongs to
  // the context it still answers after the reload.
  it('a reload on the terms page shows it again, and back the About page', async () => {
    const app = await openApp('/#/about');
    // The network is closed here: the terms address gets a page of its own.
    await app.context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms and conditions</h1>' }),
    );
    await acceptAgreementIfAsked(app.page);
    const { page } = app;
    const about = shown(page, 'About page');
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    // The terms page sits in a region with the same label as the About page, so its frame's
    // heading is what tells the two apart.
    const termsHeading = () =>
      shown(page, 'About page')
        .locator(READY_FRAME)
        .contentFrame()
        .getByRole('heading', { name: 'Terms and conditions' });
    await termsHeading().waitFor();

    await page.reload();
    await acceptAgreementIfAsked(page);
    await termsHeading().waitFor();
    await screenshot(page, 'history-reload-on-terms');
    const from = app.logs.length;
    await page.goBack();
    await about.getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    // Polled, since the terms page's layer may still be there for a moment after the About text
    // shows.
    await expect.poll(() => page.locator('[data-route]').count(), { message: 'layers' }).toBe(2);
    await expect
      .poll(() => walks(app, from), { message: 'the walk of the back from the terms page' })
      .toEqual(['{"to":"AboutActivity"}']);
    expect(appErrors(app.errors)).toEqual([]);
  });

  it.each([
    ['over a page pushed on it', true],
    ['on it', false],
  ])(
    'after a reload %s, a page whose frame went on by itself shows once, and back the page before it',
    async (_case, pushOver) => {
      const app = await openApp('/#/about');
      // The `/privacy` link resolves against the terms page's own host, so this same route answers
      // it and picks the body by the end of the address.
      await app.context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: route.request().url().endsWith('/privacy')
            ? '<h1>Privacy notice</h1>'
            : '<h1>Terms and conditions</h1><a href="/privacy">Privacy</a>',
        }),
      );
      await acceptAgreementIfAsked(app.page);
      const { page } = app;
      const about = () => shown(page, 'About page');
      const frame = () => about().locator(READY_FRAME).contentFrame();
      const depth = () => page.evaluate(() => (history.state as { appDepth?: number }).appDepth);
      /** The About page or the terms page with its frame's heading, and the entry's depth. */
      const onTop = async () => {
        // `shownPage` would answer "About page" for both pages, so the presence of a frame
        // decides. Adding the depth tells apart entries that look the same.
        const shownNow =
          (await about().locator('iframe').count()) > 0
            ? `terms: ${await frame().locator('h1').textContent()}`
            : `${await shownPage(page)} at ${hashOf(page)}`;
        return `${shownNow}, depth ${await depth()}`;
      };
      await about().getByRole('button', { name: 'Terms & Conditions' }).click();
      await frame().getByRole('heading', { name: 'Terms and conditions' }).waitFor();
      // A link of the remote page: the frame goes on by itself, and the app covers its entry.
      await frame().getByRole('link', { name: 'Privacy' }).click();
      // The terms page itself is at depth 2, so reading 4 here shows that the link inside the
      // frame has moved the history on by two.
      await expect
        .poll(onTop, { message: "the frame's entry covered" })
        .toBe('terms: Privacy notice, depth 4');
      if (pushOver) {
        // A page pushed over it: an address typed while the app runs.
        await page.goto(`${new URL(page.url()).origin}/#/about`);
        await expect
          .poll(onTop, { message: 'About over the terms page' })
          .toBe('About page at #/about, depth 5');
      }

      await page.reload();
      await acceptAgreementIfAsked(page);
      // The expected screens from the top down: four when a page was pushed over, otherwise three.
      // Depths 3 and 4 are missing on purpose: the first back from About at depth 5, or the reload
      // on depth 4, must arrive at depth 2 without stopping in between.
      const expected = [
        ...(pushOver ? ['About page at #/about, depth 5'] : []),
        // The terms page is built again on its first document.
        'terms: Terms and conditions, depth 2',
        'About page at #/about, depth 1',
        `Dashboard page at #${START}, depth 0`,
      ];
      await expect.poll(onTop, { message: 'after the reload', timeout: 10_000 }).toBe(expected[0]);
      await screenshot(page, `history-reload-frame-${pushOver ? 'under' : 'on'}`);
      // Index 0 was checked right after the reload, so each remaining screen gets exactly one
      // back; a screen showing twice would fail here.
      for (const [i, next] of expected.slice(1).entries()) {
        await page.goBack();
        await expect.poll(onTop, { message: `back ${i + 1}`, timeout: 10_000 }).toBe(next);
      }
      expect(appErrors(app.errors)).toEqual([]);
    },
  );

  it('after a reload, a jump back over several entries walks each page left, in order', async () => {
    const app = await openApp('/');
    await openedOnce(app);
    const { page } = app;
    const seen = await goToCustomPage(page);
    await tapWebLink(page, VIDEO_LINK);
    await shown(page, 'Youtube page').waitFor();

    await page.reload();
    await acceptAgreementIfAsked(page);
    await shown(page, 'Youtube page').waitFor();
    const from = app.logs.length;
    // The video is the fifth entry, so three steps back lands on index 1, the second dashboard.
    // The browser makes a single jump, yet a walk is expected for each of the three pages passed:
    // the video, the custom page and the "Indoor garden" dashboard.
    await page.evaluate(() => history.go(-3));
    await expect
      .poll(() => onScreen(page), { message: 'the page three entries back', timeout: 10_000 })
      .toBe(seen[1]);
    await expect
      .poll(() => walks(app, from), { message: 'the walks of the pages left' })
      .toEqual([
        '{"to":"YouTubeActivity"}',
        '{"to":"CustomPageActivity"}',
        '{"to":"DashboardActivity"}',
      ]);
    expect(appErrors(app.errors)).toEqual([]);
  });

  it.each([
    ['a depth no history holds', { appDepth: 1e7 }],
    ['a dialog deeper than the history', { appDepth: 5, dialog: true }],
  ])('an entry forged with %s starts the app afresh, inside the app', async (_case, forged) => {
    // The earlier site gives the tab an entry below the app's own, so an app that stepped back to
    // match the forged depth could end up outside itself.
    const app = await openApp('/', {
      // A site the tab was on before the app.
      beforeOpen: (page) =>
        page.goto('data:text/html,<h1>The site before</h1>').then(() => undefined),
    });
    await openedOnce(app);
    const { page } = app;
    // `replaceState` rewrites the current entry without firing an event, so the running app does
    // not notice; the reload makes it start from the forged state.
    await page.evaluate(
      ([state, route]) => history.replaceState({ ...state, route }, '', `#${route}`),
      [forged, START] as const,
    );
    await page.reload();
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();
    expect(await page.locator('[data-route]').count()).toBe(1);
    // The whole state is compared, so a forged `dialog` flag or depth that survived the start
    // would fail the test.
    expect(await page.evaluate(() => history.state as unknown)).toEqual({
      appDepth: 0,
      route: START,
      below: [],
    });
    expect(hashOf(page)).toBe(`#${START}`);
    expect(appErrors(app.errors)).toEqual([]);
  });
});

/**
 * Typed addresses need an absolute URL, so the origin is taken from the opened page. The spread
 * copies references, so `errors` and `logs` keep filling as the test goes on.
 */
async function openAppAt(openApp: ReturnType<typeof useBrowser>['openApp']) {
  const app = await openApp('/');
  await acceptAgreementIfAsked(app.page);
  await shown(app.page, 'Dashboard page').getByRole('button').first().waitFor();
  return { ...app, baseURL: new URL(app.page.url()).origin };
}
