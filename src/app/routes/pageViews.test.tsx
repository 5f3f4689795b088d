/*
 * Renders a plain first screen beside the warm-up and follows one hidden custom page from absent,
 * to mounted, to removed. The app returned by the render is then read to show that the hidden
 * build reached neither the web view nor the route stack.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppConfiguration } from '../../content';
import { renderWithApp } from '../root/testing';
import { GamificationOverlayProvider } from '../shell';
import { PageViewWarmUp, preloadPageViews } from './pageViews';

const configuration = createAppConfiguration();
/**
 * Being a function, it searches the document afresh on each call, which the repeated tries of
 * waitFor depend on.
 */
const warmUpPage = () =>
  document.querySelector<HTMLElement>('div[inert][aria-hidden="true"] section');

describe('the custom page warm-up', () => {
  it('once the page views are fetched, builds a custom page hidden, with no web view, banner or overlay, then drops it', async () => {
    const { app } = renderWithApp(
      <GamificationOverlayProvider value={(route) => <p>overlay for {route}</p>}>
        <p>first screen</p>
        <PageViewWarmUp />
      </GamificationOverlayProvider>,
      { configuration },
    );
    expect(warmUpPage()).toBeNull();

    preloadPageViews();
    await waitFor(() => expect(warmUpPage()).not.toBeNull());
    // Keep the checks below free of awaits: the warm-up drops this page by itself, so a pause here
    // could let it go first.
    const page = warmUpPage()!;
    expect(page.getAttribute('aria-label')).toBe('Web view page');
    expect(page.closest<HTMLElement>('[inert]')!.style.visibility).toBe('hidden');
    expect(page.querySelector('[data-testid="page-banner-slot"]')).toBeNull();
    expect(screen.queryByText(/overlay for/)).toBeNull();
    expect(app.platform.webView.mounted).toEqual([]);
    expect(app.platform.webView.prefetched).toEqual([]);

    await waitFor(() => expect(warmUpPage()).toBeNull());
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(app.pushedRoutes).toEqual([]);
  });
});
