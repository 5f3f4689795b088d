/*
 * Compares the drawn geometry and computed styles of a custom page, the About page and two
 * dashboards with literal numbers. A test opens the app at a hash address, accepts the agreement
 * if asked, narrows its locators to the page on screen, then reads boxes through boxOf or styles
 * through getComputedStyle. The positions and widths hold for a view 360 wide, so another viewport
 * size would break them. A count or a style is read as it stands at that moment, so a wait has to
 * come first where the page may still be changing. The errors list from openApp is compared last.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  acceptAgreementIfAsked,
  screenshot,
  scrollDashboardTo,
  shown,
  untilStill,
  useBrowser,
} from './harness';

const DASHBOARD_3 = '/dashboard_1613559312_1e2286d73e';
const shownDashboard = (page: Page): Locator => shown(page, 'Dashboard page');

/** The box of `locator` rounded to whole units. */
async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible; throwing here fails the test at once
  // and leaves callers with plain numbers. Rounding lets a fractional 71.6 meet an expected 72.
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

describe('page frames and their app bars', () => {
  const { openApp } = useBrowser();

  it('a custom page stands in its frame: 56 high bar, back arrow, title after the leading slot, banner strip', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_3}`);
    await acceptAgreementIfAsked(page);
    const dashboard = shownDashboard(page);
    const tile = dashboard.getByRole('button', { name: 'Watering without drowning' });
    await scrollDashboardTo(page, dashboard, tile);
    await tile.click();

    const frame = shown(page, 'Web view page');
    await frame.waitFor();
    const bar = frame.locator('header');
    expect((await boxOf(bar)).height).toBe(56);
    const back = frame.getByRole('button', { name: 'Back' });
    // The page theme's bar icons are 34 units.
    expect((await boxOf(back.locator('[data-code-point]'))).width).toBe(34);
    const title = frame.getByRole('heading', { level: 1, name: 'Watering without drowning' });
    expect((await boxOf(title)).x).toBe(72);
    // Content pages have no search.
    expect(await frame.getByRole('button', { name: 'Search' }).count()).toBe(0);
    await frame.getByTestId('page-banner-slot').waitFor();
    await screenshot(page, 'frame-custom-page');

    await page.goBack();
    await expect.poll(() => shownDashboard(page).count()).toBe(1);
    // Failed network loads are dropped before the comparison, so a resource the custom page cannot
    // fetch does not fail the test, while other errors still do.
    expect(errors.filter((e) => !e.includes('net::ERR_'))).toEqual([]);
  });

  it('the About page has its bar with the base theme and no banner strip', async () => {
    const { page, errors } = await openApp('/#/about');
    await acceptAgreementIfAsked(page);
    const about = shown(page, 'About page');
    await about.getByText('VERSION 2.51.0 / 4.1.4').waitFor();
    expect(await about.locator('header').getByRole('heading', { level: 1 }).textContent()).toBe(
      'About',
    );
    // count() does not wait. The absence means something because the version text was awaited
    // above, so the page is drawn by now.
    expect(await about.getByTestId('page-banner-slot').count()).toBe(0);
    await screenshot(page, 'frame-about');
    expect(errors).toEqual([]);
  });

  it('dashboard search: the box covers the bar, results sit centred under it', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_3}`);
    await acceptAgreementIfAsked(page);
    const dashboard = shownDashboard(page);
    const bar = dashboard.locator('header');
    const barBox = await boxOf(bar);
    expect(barBox.height).toBe(56);
    // Without exact, a name matches as a case-insensitive substring, and a second button with
    // "search" in its name would make this locator ambiguous.
    const search = dashboard.getByRole('button', { name: 'Search', exact: true });
    // The dashboard theme's bar icons are 20 units, in a 48 square button at the right edge.
    expect(await boxOf(search.locator('[data-code-point]'))).toMatchObject({ width: 20 });
    // 312 + 48 = 360, which puts the button's right side on the edge of the view.
    expect(await boxOf(search)).toMatchObject({ x: 312, width: 48, height: 48 });

    // At rest the bar is flat; scrolled 28 its toolbar is half faded and the bar lifted.
    const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
    expect(await shadow()).toBe('none');
    const scroller = dashboard.locator('[data-scroll-key="dashboard"]');
    // The opacity falls evenly over the bar's 56 units: 1 - 28/56 = 0.5 here, and 0 at 56. The
    // page reacts to scrolling a little later, so the attribute is polled before the shadow is
    // read.
    await scroller.evaluate((el) => el.scrollTo(0, 28));
    await expect.poll(() => bar.getAttribute('data-toolbar-opacity')).toBe('0.5');
    expect(await shadow()).not.toBe('none');
    await screenshot(page, 'frame-dashboard-header-half');
    await scroller.evaluate((el) => el.scrollTo(0, 56));
    await expect.poll(() => bar.getAttribute('data-toolbar-opacity')).toBe('0');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(() => bar.getAttribute('data-toolbar-opacity')).toBe('1');

    await search.click();
    // The box is revealed by its width over 400 ms on the ease curve, anchored at the right edge.
    const reveal = dashboard.locator('[data-visible]');
    // The computed lists pair up by position: width takes 0.4s and the curve, visibility takes 0s
    // and linear. The right edge can be read in the middle of the reveal, because a box anchored
    // there keeps it at 360 while its width grows.
    expect(
      await reveal.evaluate((el) => {
        const css = getComputedStyle(el);
        const { right } = el.getBoundingClientRect();
        return [
          css.transitionProperty,
          css.transitionDuration,
          css.transitionTimingFunction,
          right,
        ];
      }),
    ).toEqual(['width, visibility', '0.4s, 0s', 'cubic-bezier(0.25, 0.1, 0.25, 1), linear', 360]);
    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('tomato');
    const empty = dashboard.getByText('No matches found');
    await empty.waitFor();
    // Grid and results cross-fade over 200 ms, linearly.
    const fades = await dashboard.locator('[inert], [aria-hidden="false"]').evaluateAll((els) =>
      els.map((el) => {
        const css = getComputedStyle(el);
        return `${css.transitionProperty} ${css.transitionDuration} ${css.transitionTimingFunction}`;
      }),
    );
    // Comparing the whole array also fixes the number of matches: one more inert or
    // aria-hidden="false" element inside the dashboard would fail this line.
    expect(fades).toEqual(['opacity 0.2s linear', 'opacity 0.2s linear']);
    // Positions are measured after the motion has ended, since a box read during a transition may
    // not be the final one.
    await untilStill(page);
    const box = await boxOf(empty);
    const area = await boxOf(scroller);
    const barBottom = (await boxOf(bar)).y + 56;
    const middle = box.y + box.height / 2;
    // The message should be centred between the bar's bottom and the scroller's bottom, within 20.
    // With the bar at y 0 and a scroller from 0 to 640, the target is 56 + (640 - 56) / 2 = 348,
    // so a middle of 340 passes and one of 370 fails.
    expect(Math.abs(middle - (barBottom + (area.y + area.height - barBottom) / 2))).toBeLessThan(
      20,
    );
    await screenshot(page, 'frame-dashboard-search-empty');
    expect(errors).toEqual([]);
  });
});

describe('dashboard elements as drawn', () => {
  const { openApp } = useBrowser();

  // Places count from 1, as aria-posinset does, while the cells array below counts from 0:
  // cells[2] is the box of place 3.
  const item = (dashboard: Locator, place: number) =>
    dashboard.locator(`[role="listitem"][aria-posinset="${place}"]`).first();
  /** The card's surface: inside its margins, in its shape. */
  const surface = (cell: Locator) => cell.locator(':scope > div > div').first();

  it('dashboard 2: square cells of 90, each card inside its margins, round corners of 30', async () => {
    const { page, errors } = await openApp('/#/dashboard_1678682901_7d238751d7');
    await acceptAgreementIfAsked(page);
    const dashboard = shownDashboard(page);
    await item(dashboard, 6).waitFor();

    const cells = [];
    for (let place = 1; place <= 6; place += 1) cells.push(await boxOf(item(dashboard, place)));
    // The grid starts under the 56 high header, one column of cells 90 wide across 360.
    expect(cells[0]).toEqual({ x: 0, y: 56, width: 360, height: 270 });
    // Cells stack without gaps or overlap: each starts where the one before ends. The second
    // starts at 56 + 270 = 326.
    for (let i = 1; i < cells.length; i += 1) {
      expect(cells[i].x).toBe(0);
      expect(cells[i].width).toBe(360);
      expect(cells[i].y).toBe(cells[i - 1].y + cells[i - 1].height);
    }
    // The heights are whole rows of 90: one row for the button, four for the ad card, three for
    // the last.
    expect(cells[2].height).toBe(90);
    expect(cells[4].height).toBe(360);
    expect(cells[5].height).toBe(270);
    // Title rows fit their text: insets 0 above, 10 below (the second also 5 above).
    expect(cells[3].height - cells[1].height).toBe(5);

    // Cards: margins left 10, top 0, right 5, bottom 5; the button and the ad card 10, 5, 5, 0.
    expect(await boxOf(surface(item(dashboard, 1)))).toEqual({
      x: 10,
      y: 56,
      width: 345,
      height: 265,
    });
    // The surface is the cell less its margins: 360 - 10 - 5 = 345 wide and 90 - 5 - 0 = 85 high.
    // The ad card below follows the same sum, 360 - 5 - 0 = 355.
    expect(await boxOf(surface(item(dashboard, 3)))).toEqual({
      x: 10,
      y: cells[2].y + 5,
      width: 345,
      height: 85,
    });
    expect(await boxOf(surface(item(dashboard, 5)))).toEqual({
      x: 10,
      y: cells[4].y + 5,
      width: 345,
      height: 355,
    });
    const radius = (place: number) =>
      surface(item(dashboard, place)).evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    expect([await radius(1), await radius(3), await radius(6)]).toEqual(['30px', '0px', '30px']);
    // The native-ad card's border: 1 wide, drawn inside, in 0xFF15473A.
    const adBorder = await surface(item(dashboard, 5))
      .locator(':scope > div')
      .last()
      .evaluate((el) => getComputedStyle(el).border);
    // The colour is alpha first: FF is opaque, so the browser reports rgb() without alpha, and 15,
    // 47, 3A in hex are 21, 71, 58.
    expect(adBorder).toBe('1px solid rgb(21, 71, 58)');
    expect(errors).toEqual([]);
  });

  it('dashboard 3: a tile caption band and a heading in their fonts', async () => {
    const { page, errors } = await openApp(`/#${DASHBOARD_3}`);
    await acceptAgreementIfAsked(page);
    const dashboard = shownDashboard(page);
    const tile = item(dashboard, 3);
    await tile.waitFor();
    const band = tile.locator('.dashboard-card-caption');
    // One evaluate reads the band and its title together, so the values belong to the same moment.
    // The title has to stay the band's first child, or the font and colour come from another
    // element.
    const look = await band.evaluate((el) => {
      const css = getComputedStyle(el);
      const title = getComputedStyle(el.firstElementChild as Element);
      return {
        height: el.getBoundingClientRect().height,
        padding: css.padding,
        background: css.backgroundColor,
        font: `${title.fontFamily.split(',')[0]} ${title.fontSize} ${title.fontWeight}`,
        color: title.color,
      };
    });
    expect(look).toEqual({
      height: 67,
      padding: '8px 15px 15px',
      background: 'rgba(0, 0, 0, 0.49)',
      font: 'Lato 14px 700',
      color: 'rgba(255, 255, 255, 0.89)',
    });
    // The band sits on the bottom edge of the card, which ends 5 above the cell's end.
    const [cell, bandBox] = [await boxOf(tile), await boxOf(band)];
    // The 5 is the card's bottom margin inside its cell; the band has to end where the card does,
    // not where the cell does.
    expect(bandBox.y + bandBox.height).toBe(cell.y + cell.height - 5);

    const heading = item(dashboard, 2).getByRole('heading');
    const headingFont = await heading.evaluate((el) => {
      const css = getComputedStyle(el);
      return `${css.fontFamily.split(',')[0]} ${css.fontSize} ${css.fontWeight} ${css.color}`;
    });
    expect(headingFont).toBe('Roboto 17px 700 rgb(255, 255, 255)');
    // Fonts are bundled: both faces are loaded, none fetched from elsewhere.
    const loaded = await page.evaluate(async () => {
      // check() is false for a face still loading, so the pending loads have to finish first.
      await document.fonts.ready;
      return ['700 14px Lato', '700 17px Roboto'].map((font) => document.fonts.check(font));
    });
    expect(loaded).toEqual([true, true]);
    expect(errors).toEqual([]);
  });
});
