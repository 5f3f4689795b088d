import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptAgreementIfAsked, screenshot, shown, untilStill, useBrowser } from './harness';

const shownDashboard = (page: Page): Locator => shown(page, 'Dashboard page');

describe('page search', () => {
  const { openApp } = useBrowser();

  it('opens on a dashboard with the field focused, finds nothing, and back closes only the box', async () => {
    const { page, errors } = await openApp('/');
    await acceptAgreementIfAsked(page);

    // The start dashboard has no app bar; its one button leads to a dashboard with one.
    const start = shownDashboard(page);
    await start.getByRole('listitem').first().getByRole('button').click();
    const dashboard = shownDashboard(page);
    const title = dashboard.getByRole('heading', { level: 1 });
    await title.waitFor();
    const titleText = await title.textContent();
    const searchButton = dashboard.getByRole('button', { name: 'Search', exact: true });
    await searchButton.click();

    const field = dashboard.getByRole('textbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await untilStill(page);
    await screenshot(page, 'search-open');

    await field.pressSequentially('garden');
    const empty = dashboard.getByText('No matches found');
    await empty.waitFor();
    await untilStill(page);
    await screenshot(page, 'search-no-matches');

    // The phone's back button arrives as a history step.
    await page.goBack();
    await expect.poll(() => field.inputValue()).toBe('');
    // The results view fades out and stays built underneath, hidden from the user.
    await expect
      .poll(() => empty.evaluate((el) => el.closest('[aria-hidden="true"]') !== null))
      .toBe(true);
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(false);
    await expect.poll(() => title.textContent()).toBe(titleText);
    expect(await shownDashboard(page).count()).toBe(1);
    // The pointer still rests on the Search button: move it off, or its tooltip shows.
    await page.mouse.move(180, 600);
    await untilStill(page);
    await screenshot(page, 'search-closed-by-back');

    // With the box closed, back leaves the dashboard for the start one.
    await page.goBack();
    await expect
      .poll(() => shownDashboard(page).getByRole('button', { name: 'Search' }).count())
      .toBe(0);
    expect(errors).toEqual([]);
  });
});
