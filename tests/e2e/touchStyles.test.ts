/*
 * Checks that a tap on the About page's controls leaves no lasting change in their look, and that
 * a short screen shows the scrollbar thumb at once. Both tests open the app at the About address
 * and accept the agreement before touching anything. Styles are read as the browser computes them,
 * and after a tap only once the page has come to rest.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { acceptAgreementIfAsked, screenshot, shown, untilStill, useBrowser } from './harness';

/**
 * Reads the value in the page itself, where a colour always comes back in the browser's own
 * notation, so two readings can be compared as plain strings.
 */
const styleOf = (target: Locator, property: 'textDecorationLine' | 'backgroundColor') =>
  target.evaluate((el, p) => getComputedStyle(el)[p], property);

/** Waits out the ripple and the pressed look, which end shortly after a tap. */
const settle = untilStill;

describe('tapped controls on a touch screen keep their resting look', () => {
  const { openApp } = useBrowser();

  it("About's links stay underlined and the website button untinted after a tap", async () => {
    const { page, context, errors } = await openApp('/#/about');
    // The network is closed here: the terms address gets a page of its own.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Terms and conditions</h1>' }),
    );
    await acceptAgreementIfAsked(page);
    // The launcher hands links to the browser: keep them here.
    await page.evaluate(() => {
      window.open = () => null;
    });
    // Guards the premise: on a device that hovers, a changed look after a tap could be an ordinary
    // hover style.
    expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(false);
    const about = shown(page, 'About page');
    const terms = about.getByRole('button', { name: 'Terms & Conditions' });
    const contact = about.getByRole('button', { name: 'Contact Developer' });
    const website = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await website.waitFor();
    // Must be read before the first tap, as the later check knows no fixed colour.
    const restingTint = await styleOf(website, 'backgroundColor');

    await contact.tap();
    await settle(page);
    expect(await styleOf(contact, 'textDecorationLine')).toBe('underline');
    await screenshot(page, 'about-after-tap-contact');

    await website.tap();
    await settle(page);
    expect(await styleOf(website, 'backgroundColor')).toBe(restingTint);
    await screenshot(page, 'about-after-tap-website');

    await terms.tap();
    // Without this wait the back below could come before the terms page has opened.
    await shown(page, 'About page').getByRole('button', { name: /back/i }).waitFor();
    await page.goBack();
    await terms.waitFor();
    await settle(page);
    expect(await styleOf(terms, 'textDecorationLine')).toBe('underline');
    expect(await styleOf(contact, 'textDecorationLine')).toBe('underline');
    await screenshot(page, 'about-after-tap-terms');
    expect(errors).toEqual([]);
  });

  it('About on a short screen shows its scrollbar thumb before any scrolling', async () => {
    const { page, errors } = await openApp('/#/about', { viewport: { width: 360, height: 360 } });
    await acceptAgreementIfAsked(page);
    const about = shown(page, 'About page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    const thumb = about.getByTestId('scrollbar-thumb');
    await thumb.waitFor();
    const box = await thumb.boundingBox();
    // A missing box gives null here, which fails the check too.
    expect(box && box.height).toBeGreaterThan(24);
    await screenshot(page, 'about-short-screen-scrollbar');
    expect(errors).toEqual([]);
  });
});
