/*
 * Runs the app in a browser and checks the ping it sends to the builder service: its exact URL,
 * when it is sent again, and that the app carries on after a bad reply. answerBuilderService
 * intercepts the requests and appends their URLs to a traffic object, which the tests poll while
 * the page runs. Console lines are collected alongside, because the app logs its ping URL and
 * analytics events there. Route and console listener must be in place before the document whose
 * ping is counted loads.
 */
import { describe, expect, it } from 'vitest';
import {
  answerBuilderService,
  builderOrigin,
  type BuilderTraffic,
  deploymentSecrets,
  deploymentSettings,
} from './builderService';
import {
  acceptAgreementIfAsked,
  screenshot,
  setPageHidden,
  shown,
  untilQuiet,
  useBrowser,
} from './harness';

describe('the builder ping', () => {
  const { openApp } = useBrowser();

  it('pings at start, again on a return to the page, and never shows a secret in the console', async () => {
    const consoleLines: string[] = [];
    let answered: BuilderTraffic | undefined;
    // Listen from the very start, before the app's first document (whose ping may go out late
    // on a busy machine).
    const before = Date.now();
    const { page, errors } = await openApp('/', {
      beforeOpen: async (opening) => {
        opening.on('console', (msg) => consoleLines.push(msg.text()));
        answered = await answerBuilderService(opening);
      },
    });
    if (!answered) throw new Error('the builder service was not answered');
    // A const keeps its narrowed type inside the polling callbacks below; the reassigned
    // `answered` would not.
    const traffic = answered;
    await acceptAgreementIfAsked(page);
    const start = shown(page, 'Dashboard page');
    await start.getByRole('button').first().waitFor();
    await expect.poll(() => traffic.pings.length).toBe(1);
    const after = Date.now();

    const first = traffic.pings[0];
    const uuid = deploymentSettings().VITE_APP_UUID;
    expect(`${first.origin}${first.pathname}`).toBe(`${builderOrigin()}/v3/ping/`);
    // Anchored at both ends, so an extra, missing or reordered parameter fails. The first ping
    // carries l=1 and f=0; the one after the return carries l=0 and f=1.
    const match = /^\?_v=3&a=([^&]+)&l=1&f=0&_cb=(\d+)$/.exec(first.search);
    expect(match?.[1]).toBe(uuid);
    const cacheBuster = Number(match?.[2]);
    expect(cacheBuster).toBeGreaterThanOrEqual(before);
    expect(cacheBuster).toBeLessThanOrEqual(after);
    expect(consoleLines).toContain(`Ping url -> ${first.href}`);

    // A page opening goes through the gate, which logs the navigation event.
    await start.getByRole('button').first().click();
    await expect
      .poll(() => consoleLines.filter((l) => l.startsWith('analytics event v3-navigation')))
      .toEqual(['analytics event v3-navigation {"to":"DashboardActivity"}']);

    // Away and back: one ping at once on return, the first after the background.
    await setPageHidden(page, true);
    // Gives a ping wrongly sent on hiding time to arrive before the count is checked.
    await untilQuiet(page);
    expect(traffic.pings).toHaveLength(1);
    await setPageHidden(page, false);
    await expect.poll(() => traffic.pings.length).toBe(2);
    const back = traffic.pings[1].searchParams;
    expect([back.get('l'), back.get('f')]).toEqual(['0', '1']);
    await screenshot(page, 'builder-ping-after-return');

    const secrets = deploymentSecrets();
    // With no secrets to look for, the leak check below would pass without testing anything.
    expect(secrets.length).toBeGreaterThan(0);
    const leaks = consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('goes on with the app when the ping fails or is answered with an error page', async () => {
    const { page, errors } = await openApp();
    const consoleLines: string[] = [];
    page.on('console', (msg) => consoleLines.push(msg.text()));
    const traffic = await answerBuilderService(page, () => ({
      status: 502,
      body: '<html><body>Bad gateway</body></html>',
      contentType: 'text/html',
    }));
    // The route was added after the first load, so a second load is needed for a start-up ping
    // that gets the 502.
    await page.reload();
    await acceptAgreementIfAsked(page);
    await shown(page, 'Dashboard page').getByRole('button').first().waitFor();
    await expect.poll(() => traffic.pings.length).toBe(1);
    // The HTML body is not JSON, so parsing it throws. Waiting for that logged line shows the
    // reply was handled before the errors are compared.
    await expect.poll(() => consoleLines.some((l) => l.startsWith('SyntaxError'))).toBe(true);
    expect(errors.filter((e) => !/status of 502/.test(e))).toEqual([]);
  });
});
