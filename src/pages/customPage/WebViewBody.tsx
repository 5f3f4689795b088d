import { Box, CircularProgress } from '@mui/material';
import { useMemo, useState } from 'react';
import { useIsTopNow } from '../../app/navigator/hooks';
import { useApp } from '../../app/context/AppContext';
import type { ScriptHandler } from '../../platform/webview/types';
import { CLOSE_WEB_VIEW_HANDLER, WEB_VIEW_ERROR_PAGE } from './constants';
import { PullIndicator } from './PullIndicator';
import { PullScroller } from './PullScroller';
import { usePullToRefresh } from './usePullToRefresh';
import { useWebPageController } from './webPageControllerContext';
import { WebViewFrame, type WebViewCallbacks } from './WebViewFrame';

export interface WebViewScriptHandler {
  readonly name: string;
  readonly callback: ScriptHandler;
}

interface WebViewBodyProps {
  startUrl: string;
  scriptHandlers?: readonly WebViewScriptHandler[];
  clearCache: boolean;
}

/** A plain web page: every link loads in the web view; a spinner shows until it has loaded. */
export function WebViewBody({ startUrl, scriptHandlers, clearCache }: WebViewBodyProps) {
  const { platform } = useApp();
  const { backChannel } = platform;
  const isTop = useIsTopNow();
  const controller = useWebPageController();
  const [progress, setProgress] = useState(0);
  const pull = usePullToRefresh(controller.pullToRefresh);
  const callbacks = useMemo<WebViewCallbacks>(
    () => ({
      onCreated: (c) => {
        controller.setWebViewController(c);
        // Every entry is bound to the one name the page calls; the last one wins.
        for (const handler of scriptHandlers ?? []) {
          c.addScriptHandler(CLOSE_WEB_VIEW_HANDLER, handler.callback);
        }
      },
      onDestroyed: (c) => controller.forgetWebViewController(c),
      onProgress: (p) => {
        setProgress(p);
        controller.onPageLoadProgress(p);
      },
      onLoadStop: () => {
        controller.markPageLoaded();
        // A link followed before the page's own load ended leaves the frame's entry behind this
        // load; the channel looks whether the history grew and passes it by if not.
        if (isTop()) backChannel.frameNavigated();
      },
      onLoadError: (url) => {
        // Should the error page itself fail, asking for it again would never end.
        if (!url.endsWith(WEB_VIEW_ERROR_PAGE)) {
          void controller.webViewController?.loadAsset(WEB_VIEW_ERROR_PAGE);
        }
        controller.markPageLoaded();
      },
      // Pulls come from the scroller around the frame, which sees them on remote pages too.
      // The browser's history moved with the frame: the back channel keeps in step.
      onFrameNavigated: () => {
        if (isTop()) backChannel.frameNavigated();
      },
      onFrameReplaced: () => {
        if (isTop()) backChannel.frameReplaced();
      },
    }),
    [controller, scriptHandlers, isTop, backChannel],
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <PullScroller enabled={controller.pullToRefresh?.enabled ?? false} onPull={pull.onPull}>
        <WebViewFrame
          webView={platform.webView}
          initial={{ url: startUrl }}
          clearCache={clearCache}
          callbacks={callbacks}
        />
      </PullScroller>
      {progress !== 100 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress aria-label="Loading" />
        </Box>
      )}
      <PullIndicator distance={pull.distance} refreshing={pull.refreshing} />
    </Box>
  );
}
