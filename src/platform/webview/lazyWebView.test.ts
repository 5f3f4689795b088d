// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { WebViewOptions } from './types';

describe('the lazily loaded web view', () => {
  it('reports a frame module that cannot load as a load error, and tries again later', async () => {
    let available = false;
    const mounted: WebViewOptions['initial'][] = [];
    vi.doMock('./iframeWebView', () => {
      if (!available) throw new Error('Failed to fetch dynamically imported module');
      return {
        mountIframeWebView: (_container: HTMLElement, options: WebViewOptions) => {
          mounted.push(options.initial);
          return { destroy: () => undefined };
        },
      };
    });
    const { createIframeWebViewPlatform } = await import('./lazyWebView');
    const platform = createIframeWebViewPlatform('http://app.test/');
    const errors: string[] = [];
    const onLoadError = (url: string) => errors.push(url);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    platform.mount(document.createElement('div'), {
      initial: { asset: 'downloaded_assets/p/index.html' },
      onLoadError,
    });
    await settle();
    expect(errors).toEqual(['file:///downloaded_assets/p/index.html']);
    expect(mounted).toEqual([]);

    available = true;
    vi.resetModules();
    platform.mount(document.createElement('div'), {
      initial: { url: 'https://example.com/' },
      onLoadError,
    });
    await settle();
    expect(mounted).toEqual([{ url: 'https://example.com/' }]);
    expect(errors).toHaveLength(1);
  });
});
