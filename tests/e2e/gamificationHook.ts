import type { Page } from 'playwright-core';

/** The gamification test hook: the tick rate and the rule source of a test. */
export interface HookOptions {
  tickRate: number;
  /** The rule the stand-in rule source answers; none keeps the built-in handler. */
  rule?: Record<string, unknown>;
}

/** Accepted agreement, a short tick and (optionally) a rule source of the test's own. */
export async function installHook(page: Page, options: HookOptions): Promise<void> {
  await page.context().addInitScript((opts: HookOptions) => {
    // Init scripts run in every frame too; the publisher pages' sandbox has no storage.
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
    const seen: (readonly string[])[] = [];
    const ids: (string | null)[] = [];
    const record = window as unknown as Record<string, unknown>;
    record.__routeLists = seen;
    record.__installIds = ids;
    record.__kelvoraGamificationTest = {
      tickRate: opts.tickRate,
      onNoInterstitialRoutes: (routes: readonly string[]) => seen.push([...routes]),
      handler: opts.rule
        ? async (request: Request) => {
            ids.push(request.headers.get('uuid'));
            return new Response(JSON.stringify(opts.rule), {
              status: 200,
              headers: { 'content-type': 'application/json' },
            });
          }
        : undefined,
    };
  }, options);
}

export const routeLists = (page: Page) =>
  page.evaluate(() => (window as unknown as { __routeLists: string[][] }).__routeLists);

export async function waitForTicks(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => ((window as unknown as { __routeLists?: unknown[] }).__routeLists?.length ?? 0) >= n,
    count,
    { timeout: 10_000 },
  );
}

export function bannerRule(origin: string, routes: string[]) {
  return {
    type: 'banner',
    isEnabled: true,
    activityPaths: routes,
    title: 'Grow faster',
    text: 'Our plant guide has tips for every season.',
    buttonText: 'Read the guide',
    url: `${origin}/promo.html`,
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
  };
}
