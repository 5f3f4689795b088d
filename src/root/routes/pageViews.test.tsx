/*
 * Follows the hidden warm-up of a custom page through its whole life: absent at first, built after
 * `preloadPageViews`, then gone again. The loaded view is kept in module state and announced to
 * the mounted `PageViewWarmUp`, so the component is rendered first and the fetch started
 * afterwards.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppConfiguration } from '../../content';
import { renderWithApp } from '../../app/context/testing';
import { PageViewWarmUp, preloadPageViews } from './pageViews';

const configuration = createAppConfiguration();
/**
 * Matches a section only inside a wrapper that is both inert and hidden from assistive technology,
 * so a custom page shown normally would not count as the warm-up.
 */
const warmUpPage = () =>
  document.querySelector<HTMLElement>('div[inert][aria-hidden="true"] section');

describe('the custom page warm-up', () => {
  it('once the page views are fetched, builds a custom page hidden, with no web view, banner or overlay, then drops it', async () => {
    const banner = vi.fn(() => <p data-testid="page-banner-slot">banner</p>);
    const { app } = renderWithApp(
      <>
        <p>first screen</p>
        <PageViewWarmUp />
      </>,
      {
        configuration,
        slots: { banner, gamificationOverlay: (route) => <p>overlay for {route}</p> },
      },
    );
    expect(warmUpPage()).toBeNull();

    preloadPageViews();
    // The page views load as code chunks: slow on a busy machine.
    await waitFor(() => expect(warmUpPage()).not.toBeNull(), { timeout: 10_000 });
    const page = warmUpPage()!;
    expect(page.getAttribute('aria-label')).toBe('Web view page');
    expect(page.closest<HTMLElement>('[inert]')!.style.visibility).toBe('hidden');
    expect(page.querySelector('[data-testid="page-banner-slot"]')).toBeNull();
    expect(screen.queryByText(/overlay for/)).toBeNull();
    // The fake platform records web views, so empty lists show that building the page neither
    // mounted nor prefetched one.
    expect(app.platform.webView.mounted).toEqual([]);
    expect(app.platform.webView.prefetched).toEqual([]);

    await waitFor(() => expect(warmUpPage()).toBeNull());
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(app.pushedRoutes).toEqual([]);
    expect(banner).not.toHaveBeenCalled();
  });
});
