// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController, WebViewOptions } from './types';

// Each test registers its own factory for the frame module and drives it through a local
// `available` flag. Clearing the module registry keeps that registration but makes the next import
// run the factory again, so flipping the flag and then calling `vi.resetModules()` stands for the
// network coming back.
describe('the lazily loaded web view', () => {
  it('reports a frame module that cannot load as a load error, and tries again later', async () => {
    let available = false;
    const mounted: WebViewOptions['initial'][] = [];
    // `doMock` is not hoisted, so the factory can close over the locals above it. A throw here
    // rejects the dynamic import inside `loadFrameModule`, which then forgets its cached promise.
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
    // `mount` returns a host, not a promise, so a zero timer gives the pending import callbacks
    // time to run before the assertions.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    const container = document.createElement('div');
    let created: WebViewController | undefined;
    platform.mount(container, {
      initial: { asset: 'downloaded_assets/p/index.html' },
      onCreated: (c) => (created = c),
      onLoadError,
    });
    await settle();
    // The asset path is reported as a URL: the app file prefix plus
    // `downloaded_assets/p/index.html`.
    expect(errors).toEqual(['file:///downloaded_assets/p/index.html']);
    expect(mounted).toEqual([]);
    // Its stand-in still shows the error pages the app carries, in a frame without rights.
    await created!.loadAsset('assets/sys_vantelo_error_page.html');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.srcdoc).toContain('Page not available');
    expect(await created!.currentUrl()).toBe('file:///assets/sys_vantelo_error_page.html');
    await expect(created!.loadAsset('downloaded_assets/p/index.html')).rejects.toThrow();

    available = true;
    vi.resetModules();
    // The same platform is used on purpose: this mount succeeds only if the earlier rejection was
    // not kept.
    platform.mount(document.createElement('div'), {
      initial: { url: 'https://example.com/' },
      onLoadError,
    });
    await settle();
    // The first view is absent because its retry waits for an `online` event, and none is sent
    // here.
    expect(mounted).toEqual([{ url: 'https://example.com/' }]);
    expect(errors).toHaveLength(1);
  });

  it('built ahead, keeps a failed frame module to itself until it is shown, then asks again', async () => {
    vi.resetModules();
    let available = false;
    // Holds the `ahead` value each real mount received: false if released before mounting, true if
    // still held.
    const mounted: (boolean | undefined)[] = [];
    const released: number[] = [];
    vi.doMock('./iframeWebView', () => {
      if (!available) throw new Error('Failed to fetch dynamically imported module');
      return {
        mountIframeWebView: (_container: HTMLElement, options: WebViewOptions) => {
          mounted.push(options.ahead);
          return { release: () => released.push(1), destroy: () => undefined };
        },
      };
    });
    const { createIframeWebViewPlatform } = await import('./lazyWebView');
    const platform = createIframeWebViewPlatform('http://app.test/');
    const errors: string[] = [];
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const options: WebViewOptions = {
      initial: { asset: 'downloaded_assets/p/index.html' },
      ahead: true,
      onLoadError: (url) => errors.push(url),
    };

    const failing = platform.mount(document.createElement('div'), options);
    await settle();
    expect(errors).toEqual([]);
    available = true;
    vi.resetModules();
    // No host exists yet, so `release` clears the held state first and then runs the attach step a
    // second time.
    failing.release();
    await settle();
    // Asked for again when shown, so it mounts as a view that is no longer held.
    expect([mounted, errors]).toEqual([[false], []]);

    const ready = platform.mount(document.createElement('div'), options);
    await settle();
    ready.release();
    // Only the second view adds to `released`: it was mounted while held, so its `release` is
    // passed on to the real host.
    expect([mounted, released]).toEqual([[false, true], [1]]);
  });

  it('offline, shows the error and loads the page by itself once the network is back', async () => {
    vi.resetModules();
    let available = false;
    const mounted: HTMLElement[] = [];
    const loaded: string[] = [];
    vi.doMock('./iframeWebView', () => {
      if (!available) throw new Error('Failed to fetch dynamically imported module');
      return {
        mountIframeWebView: (container: HTMLElement, options: WebViewOptions) => {
          mounted.push(container);
          // Page loads and handler registrations are logged, so the test can tell which calls
          // reach the real controller.
          const real: WebViewController = {
            loadAsset: async (path) => void loaded.push(path),
            loadRequest: async (url) => void loaded.push(url),
            reload: async () => undefined,
            currentUrl: async () => 'file:///downloaded_assets/p/index.html',
            canGoBackOrForward: async () => false,
            goBackOrForward: async () => undefined,
            addScriptHandler: (name) => void loaded.push(`handler ${name}`),
          };
          // During the hand-over this callback switches the owner's controller to `real` and
          // replays its stored handlers.
          options.onCreated?.(real);
          return { release: () => undefined, destroy: () => undefined };
        },
      };
    });
    const { createIframeWebViewPlatform } = await import('./lazyWebView');
    const platform = createIframeWebViewPlatform('http://app.test/');
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const container = document.createElement('div');
    document.body.append(container);
    const created: WebViewController[] = [];
    const errors: string[] = [];
    const host = platform.mount(container, {
      initial: { asset: 'downloaded_assets/p/index.html' },
      onCreated: (c) => created.push(c),
      onLoadError: (url) => errors.push(url),
    });
    await settle();
    expect(errors).toEqual(['file:///downloaded_assets/p/index.html']);
    const [controller] = created;
    controller.addScriptHandler('closeWebView', () => undefined);
    await controller.loadAsset('assets/sys_vantelo_error_page.html');
    expect(container.querySelector('iframe')?.srcdoc).toContain('Page not available');

    // Still offline: nothing changes.
    window.dispatchEvent(new Event('online'));
    // The failed retry is swallowed and the listener stays, which lets the next `online` event try
    // again.
    await settle();
    expect(mounted).toEqual([]);

    available = true;
    vi.resetModules();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(mounted).toEqual([container]);
    expect(container.querySelector('iframe')).toBeNull();
    // The owner keeps the controller it has: it now drives the real web view.
    expect(created).toEqual([controller]);
    expect(await controller.currentUrl()).toBe('file:///downloaded_assets/p/index.html');
    await controller.reload();
    // Only handlers are replayed. The error page loaded earlier is not, and the real view gets its
    // page from `initial`.
    expect(loaded).toEqual(['handler closeWebView']);

    // Taken down, it waits for the network no more.
    host.destroy();
    window.dispatchEvent(new Event('online'));
    await settle();
    // The count stays at one, the mount made at the hand-over.
    expect(mounted).toHaveLength(1);
  });
});
