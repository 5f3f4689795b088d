/*
 * Renders the body on a fake platform, then plays the part of the web view by calling the option
 * callbacks that the body handed over when it mounted. Each test gets a new platform and
 * WebPageController from renderBody, so no load state or history carries over. The checks read
 * what comes out on the other side: the controller's state, the fake web view's address and
 * history, the back channel's count and the spinner on screen.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageOpenGate } from '../../app/gate/pageOpenGate';
import { StackNavigator } from '../../app/navigator/stackNavigator';
import { AppContextProvider } from '../../app/context/AppContext';
import type { AppConfiguration } from '../../model/appConfiguration';
import { createFakePlatform } from '../../platform/fakePlatform';
import { WebPageController } from './webPageController';
import { WebPageControllerProvider } from './webPageControllerContext';
import { WebViewBody } from './WebViewBody';

/**
 * The controller is made outside the tree and shared through its provider, so after rendering a
 * test reads the same object the body writes to.
 */
function renderBody(ui: (controller: WebPageController) => ReactNode) {
  const platform = createFakePlatform();
  const controller = new WebPageController({ pullToRefresh: true });
  const services = {
    configuration: {} as AppConfiguration,
    gate: new PageOpenGate({ reportError: async () => {}, logNavigation: () => {} }),
    navigator: new StackNavigator({
      resolveNamed: () => undefined,
      notFound: (name) => ({ kind: 'page', name, build: () => null }),
    }),
    platform,
  };
  render(
    <AppContextProvider value={services}>
      <WebPageControllerProvider value={controller}>{ui(controller)}</WebPageControllerProvider>
    </AppContextProvider>,
  );
  // The frame mounts its web view in a layout effect, which has run by the time render returns, so
  // the first entry is already there.
  const view = platform.webView.mounted[0];
  return { controller, view, platform };
}

describe('WebViewBody', () => {
  it('loads the start address, spins until 100 and binds the last handler to "closeWebView"', async () => {
    const calls: string[] = [];
    const { controller, view } = renderBody(() => (
      <WebViewBody
        startUrl="https://publisher.example.com/terms"
        clearCache
        scriptHandlers={[
          { name: 'first', callback: () => calls.push('first') },
          { name: 'second', callback: () => calls.push('second') },
        ]}
      />
    ));
    expect(view.options.initial).toEqual({ url: 'https://publisher.example.com/terms' });
    expect(view.options.clearCache).toBe(true);
    // No link policy: every link loads in the web view.
    expect(view.options.onNavigationRequest).toBeUndefined();
    expect(controller.webViewController).toBe(view.controller);
    // Two entries, one key: both are added under CLOSE_WEB_VIEW_HANDLER, so the second replaces
    // the first and their own names are not used as keys.
    expect([...view.controller.handlers.keys()]).toEqual(['closeWebView']);
    view.controller.handlers.get('closeWebView')!();
    expect(calls).toEqual(['second']);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => view.options.onProgress!(60));
    expect(controller.state).toBe('loading');
    act(() => view.options.onProgress!(100));
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    expect(controller.state).toBe('loaded');
  });

  it("has the back channel look for a frame's entry when the page's own load ends", () => {
    const { view, platform } = renderBody(() => (
      <WebViewBody startUrl="https://publisher.example.com/terms" clearCache={false} />
    ));
    expect(platform.backChannel.frameNavigations).toBe(0);
    // Passed on only if isTop() answers true at the moment of the call; mounting alone must not
    // count, hence the zero before it.
    act(() => view.options.onLoadStop?.('https://publisher.example.com/terms'));
    expect(platform.backChannel.frameNavigations).toBe(1);
  });

  it('replaces a page that fails to load by its error page and ends the refresh', async () => {
    const { controller, view } = renderBody(() => (
      <WebViewBody startUrl="https://publisher.example.com/terms" clearCache={false} />
    ));
    controller.pullToRefresh!.beginRefreshing();
    act(() => view.options.onLoadError!('https://publisher.example.com/terms', 'offline'));
    // The body starts loadAsset without awaiting it; this empty async act lets that promise settle
    // before the address is read.
    await act(async () => {});
    expect(await view.controller.currentUrl()).toBe('file:///assets/error_page.html');
    expect(controller.pullToRefresh!.refreshing).toBe(false);
    expect(controller.state).toBe('loaded');

    // The error page failing in turn is not asked for again and again.
    act(() => view.options.onLoadError!('file:///assets/error_page.html', 'missing'));
    // The failed address ends with WEB_VIEW_ERROR_PAGE, so no third history entry may appear once
    // pending promises have run.
    await act(async () => {});
    expect(view.controller.history).toEqual([
      'https://publisher.example.com/terms',
      'file:///assets/error_page.html',
    ]);
  });
});
