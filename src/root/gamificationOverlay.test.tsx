/*
 * Tests the promotion overlay from the rule a service answers to what appears on a page. A real
 * controller and repository run on fake workers, preferences and a canned response, so nothing
 * happens until a test fires a tick. The helper opens the listed page in a rendered app and
 * returns that tick, and the tests then look at the banner or icon, the navigator stack and the
 * fake platform. The last groups check the bubble's outline path and the shell slot on their own,
 * without a controller.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomPageWarmUp } from '../pages/customPage/CustomPageWarmUp';
import { PageShell } from '../app/shell/PageShell';
import { renderWithApp } from '../app/context/testing';
import { IconLocation } from '../model/enums';
import { customPage } from '../model/testFixtures';
import { createFakePreferences } from '../platform/preferences/fake';
import { FakeTickWorkers } from '../platform/worker/fake';
import { gamificationOverlayRenderer } from './gamificationSlot';
import {
  GamificationController,
  GamificationEmptyState,
} from '../services/gamification/gamificationController';
import { gamificationBubblePath } from '../services/gamification/bubbleOutline';
import { GamificationRepository } from '../services/gamification/gamificationRepository';
import { sampleBannerRule, sampleIconRule } from '../services/gamification/mockGamificationHandler';

const LISTED = '/custompage_1_listed';
const OTHER = '/custompage_2_other';

/** The app with two page-shell pages, whose controller answers `rule` at every tick. */
async function openPages(rule: Record<string, unknown>) {
  const workers = new FakeTickWorkers();
  // Keeps a copy of each route list the controller hands to the interstitial manager, so a test
  // can see how often and with what it was called.
  const routeLists: (readonly string[])[] = [];
  const controller = new GamificationController({
    repository: new GamificationRepository('com.example', '1', createFakePreferences(), async () =>
      Response.json(rule),
    ),
    workers,
    interstitialManager: { replaceNoInterstitialRoutes: (r) => routeLists.push([...r]) },
  });
  // The body text carries the route, which is how pageRegion tells the pages apart.
  const page = (route: string) => () => (
    <PageShell page={customPage(route, { title: route })} body={<p>body of {route}</p>} />
  );
  const result = renderWithApp(<p>start</p>, {
    slots: { gamificationOverlay: gamificationOverlayRenderer(controller) },
    routes: { [LISTED]: page(LISTED), [OTHER]: page(OTHER) },
  });
  await act(async () => {
    void result.app.navigator.pushNamed(LISTED);
  });
  const tick = () =>
    act(async () => {
      workers.tick();
      // The answer passes through several promises before the controller's state changes; a few
      // zero-length timers inside act let them settle and the view render.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { ...result, controller, tick, routeLists };
}

/**
 * Hidden regions are searched as well, so a page that is covered by another can still be found.
 */
const pageRegion = (route: string) =>
  screen
    .getAllByRole('region', { hidden: true })
    .find((r) => r.textContent?.includes(`body of ${route}`))!;

describe('the gamification overlay', () => {
  it('shows nothing before the first tick, then the banner on the listed page only', async () => {
    const { app, tick } = await openPages({
      ...sampleBannerRule('https://example.com/'),
      activityPaths: [LISTED],
    });
    // The listed page is already open here, so the banner's absence comes from the missing tick
    // and not from the route.
    expect(screen.queryByRole('complementary', { name: 'Promotion' })).toBeNull();
    await tick();
    const banner = await screen.findByRole('complementary', { name: 'Promotion' });
    expect(pageRegion(LISTED)).toContainElement(banner);
    expect(within(banner).getByText('Title')).toBeInTheDocument();
    expect(within(banner).getByText('Some text')).toBeInTheDocument();
    await act(async () => {
      void app.navigator.pushNamed(OTHER);
    });
    // Looks inside the second page only, since the first may still be mounted beneath it with its
    // banner. Hidden elements count too, so a banner that is merely concealed would fail the test.
    expect(within(pageRegion(OTHER)).queryByRole('complementary', { hidden: true })).toBeNull();
  });

  it('the built-in rule (no routes) shows on no page', async () => {
    const { tick, controller } = await openPages(sampleBannerRule('https://example.com/'));
    await tick();
    // Proves that the rule did arrive; without this the missing banner could just mean that the
    // tick had no effect.
    expect(controller.state).not.toBeInstanceOf(GamificationEmptyState);
    expect(screen.queryByRole('complementary', { name: 'Promotion' })).toBeNull();
  });

  it('the close control hides it, the route list stays, and the next tick shows it again', async () => {
    const user = userEvent.setup();
    const { tick, routeLists } = await openPages({
      ...sampleBannerRule('https://example.com/'),
      activityPaths: [LISTED],
    });
    await tick();
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('complementary', { name: 'Promotion' })).toBeNull();
    // Still one entry after closing: hiding the banner must not send a new or empty route list.
    expect(routeLists).toEqual([[LISTED]]);
    await tick();
    expect(await screen.findByRole('complementary', { name: 'Promotion' })).toBeInTheDocument();
  });

  it('the button hides the banner and opens the address in a dialog over the page', async () => {
    const user = userEvent.setup();
    const { app, tick } = await openPages({
      ...sampleBannerRule('https://example.com/promo'),
      activityPaths: [LISTED],
    });
    await tick();
    await user.click(await screen.findByRole('button', { name: 'Some button text' }));
    expect(screen.queryByRole('complementary', { name: 'Promotion' })).toBeNull();
    // The web page opens as an entry of its own on the navigator stack, above the page that showed
    // the banner.
    expect(app.navigator.stack.at(-1)?.kind).toBe('dialog');
    await screen.findByRole('dialog', { name: 'Web page' });
    const view = app.platform.webView.mounted.at(-1)!;
    expect(view.options.initial).toEqual({ url: 'https://example.com/promo' });
    expect(view.options.clearCache).toBe(true);
    // The page's own call closes the dialog, and only the dialog.
    await act(async () => {
      // Called twice on purpose: the second call finds the dialog already closed and must not take
      // the page below off the stack.
      view.controller.handlers.get('closeWebView')!();
      view.controller.handlers.get('closeWebView')!();
    });
    expect(screen.queryByRole('dialog', { name: 'Web page' })).toBeNull();
    // The start page and the listed page are both left, so exactly one entry was removed.
    expect(app.navigator.stack.map((e) => e.name)).toEqual(['/test', LISTED]);
  });

  it.each([
    [IconLocation.left, ['icon', 'bubble']],
    [IconLocation.right, ['bubble', 'icon']],
  ])(
    'an icon rule with location %s puts them in the order %j, the image through the cache',
    async (location, order) => {
      const { app, tick } = await openPages({
        ...sampleIconRule('https://example.com/', 'https://example.com/icon.png'),
        location: location.name,
        activityPaths: [LISTED],
      });
      await tick();
      const icon = await screen.findByRole('button', { name: 'Title' });
      const bubble = screen.getByTestId('gamification-bubble');
      const row = icon.parentElement!;
      // Other children of the row map to undefined and are filtered out, so only the relative
      // order of icon and bubble is compared.
      const kinds = [...row.children]
        .map((child) => (child === icon ? 'icon' : child === bubble ? 'bubble' : undefined))
        .filter(Boolean);
      expect(kinds).toEqual(order);
      // The image is requested apart from the icon's appearance, so the test waits for the cache
      // to record the address.
      await waitFor(() =>
        expect(app.platform.imageCache.loaded).toEqual(['https://example.com/icon.png']),
      );
    },
  );
});

describe('the bubble outline', () => {
  // For a bubble 100 wide and 40 high the tail is centred at height 20, with its base from 15 to
  // 25. Its tip lies 10 outside the edge: at -10 on the left, or at 110 on the right.
  it.each([
    [IconLocation.left, 'M0,15 L0,25 L-10,20 Z'],
    [IconLocation.right, 'M100,15 L110,20 L100,25 Z'],
  ])('for %s has its tail on the side facing the icon', (location, tail) => {
    const path = gamificationBubblePath(100, 40, location);
    // The corner radius is 6, so the top edge ends at 100 - 6 = 94 and the right edge at 40 - 6 =
    // 34.
    expect(path.startsWith('M6,0 H94 A6,6 0 0 1 100,6 V34')).toBe(true);
    expect(path.endsWith(tail)).toBe(true);
  });

  it('keeps the corners inside a bubble smaller than two radii', () => {
    // Two corners of radius 6 need 12, more than either side offers. The radius expected here is
    // 2, half of the height 4.
    expect(gamificationBubblePath(8, 4, IconLocation.left)).toContain('A2,2');
  });
});

describe('the app overlay', () => {
  it('reaches page-shell pages through the shell slot, but never the off-screen warm-up', async () => {
    {
      renderWithApp(
        <>
          <PageShell page={customPage(LISTED)} body={<p>shell body</p>} />
          <CustomPageWarmUp onBuilt={() => {}} />
        </>,
        { slots: { gamificationOverlay: (route) => <p>app overlay for {route}</p> } },
      );
      // Two shells are rendered but one overlay text is expected, the one on the real page.
      expect(await screen.findAllByText(`app overlay for ${LISTED}`)).toHaveLength(1);
      // Waits until the warm-up's slot is in the document as well. Only then does the repeated
      // count below show that this slot stays empty, rather than that it has not been built yet.
      await waitFor(() =>
        expect(document.querySelectorAll('[data-testid="gamification-overlay-slot"]')).toHaveLength(
          2,
        ),
      );
      expect(screen.getAllByText(/^app overlay for/, { selector: 'p' })).toHaveLength(1);
    }
  });
});
