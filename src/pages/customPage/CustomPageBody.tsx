/*
 * Connects a custom page's web view with its controller, the link policy, the pull gesture and the
 * back channel. WebViewFrame reports events through one callbacks object; most go straight to the
 * controller, while navigation requests are answered by handleHtmlPageUrl. The pull state returned
 * by usePullToRefresh drives the indicator drawn over the frame.
 */
import { Box } from '@mui/material';
import { useMemo } from 'react';
import type { CustomPageActivity } from '../../model/pages';
import { useIsTopNow } from '../../app/navigator/hooks';
import type { BackChannel } from '../../platform/backButton/types';
import type { WebViewPlatform } from '../../platform/webview/types';
import { BUILDER_ERROR_PAGE } from './constants';
import type { CustomPageController } from './customPageController';
import { handleHtmlPageUrl, type HtmlLinkContext } from './handleHtmlPageUrl';
import { PullIndicator } from './PullIndicator';
import { usePullToRefresh } from './usePullToRefresh';
import { WebViewFrame, type WebViewCallbacks } from './WebViewFrame';

interface CustomPageBodyProps {
  page: CustomPageActivity;
  controller: CustomPageController;
  webView: WebViewPlatform;
  backChannel: BackChannel;
  links: HtmlLinkContext;
}

/** The custom page's web view: the record's file, the link policy and pull-to-refresh. */
export function CustomPageBody({
  page,
  controller,
  webView,
  backChannel,
  links,
}: CustomPageBodyProps) {
  const pull = usePullToRefresh(controller.pullToRefresh);
  // A function, called when an event arrives, so the callbacks see the route's position at that
  // moment and not at the last render.
  const isTop = useIsTopNow();
  // Depends on pull.onPull and not on pull, so a changed pull distance alone does not call for new
  // callbacks.
  const callbacks = useMemo<WebViewCallbacks>(
    () => ({
      onCreated: (c) => controller.setWebViewController(c),
      onDestroyed: (c) => controller.forgetWebViewController(c),
      onProgress: (p) => controller.onPageLoadProgress(p),
      onLoadStop: () => controller.markPageLoaded(),
      onLoadError: (url) => {
        // Should the error page itself fail, asking for it again would never end.
        if (!url.endsWith(BUILDER_ERROR_PAGE)) {
          // Does nothing when no web view controller is set, as before creation.
          void controller.webViewController?.loadAsset(BUILDER_ERROR_PAGE);
        }
        // A failed load counts as finished too, including a failure of the error page itself.
        controller.markPageLoaded();
      },
      onNavigationRequest: (request) => handleHtmlPageUrl(request, links),
      onPull: pull.onPull,
      // The browser's history moved with the frame: the back channel keeps in step.
      onFrameNavigated: () => {
        // A frame in a covered page may still navigate, but the back channel must follow the top
        // page alone.
        if (isTop()) backChannel.frameNavigated();
      },
      onFrameReplaced: () => {
        if (isTop()) backChannel.frameReplaced();
      },
    }),
    [controller, links, pull.onPull, isTop, backChannel],
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <WebViewFrame
        webView={webView}
        initial={{ asset: page.localFile }}
        title={page.title}
        callbacks={callbacks}
      />
      <PullIndicator distance={pull.distance} refreshing={pull.refreshing} />
    </Box>
  );
}
