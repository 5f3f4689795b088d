import { Box } from '@mui/material';
import { useMemo } from 'react';
import { useNavigator, usePageHolder, useRouteEntry } from '../../app/navigator/hooks';
import { CLOSE_WEB_VIEW_HANDLER } from '../customPage/constants';
import { WebPageController } from '../customPage/webPageController';
import { WebPageControllerProvider } from '../customPage/webPageControllerContext';
import { WebViewBody, type WebViewScriptHandler } from '../customPage/WebViewBody';

/**
 * A web address in a rounded dialog over the current page. The page closes
 * it by calling "closeWebView"; a tap outside or back closes it too.
 */
export function ClosableWebPage({ url }: { url: string }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const controller = usePageHolder(
    WebPageController,
    () => new WebPageController({ pullToRefresh: false }),
  );
  const handlers = useMemo<WebViewScriptHandler[]>(
    () => [
      {
        name: CLOSE_WEB_VIEW_HANDLER,
        // Only while this dialog is on top: a late call must not close what lies under it.
        callback: () => {
          if (navigator.isTop(entry)) navigator.pop();
        },
      },
    ],
    [navigator, entry],
  );
  return (
    <Box
      data-testid="closable-web-page-barrier"
      onClick={() => {
        if (navigator.isTop(entry)) navigator.pop();
      }}
      sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' }}
    >
      <Box
        role="dialog"
        aria-modal
        aria-label="Web page"
        onClick={(event) => event.stopPropagation()}
        sx={{
          position: 'absolute',
          left: '25px',
          top: '65px',
          right: '25px',
          bottom: '65px',
          borderRadius: '14px',
          overflow: 'hidden',
          // Clips the web view to the rounded corners, anti-aliased.
          isolation: 'isolate',
          backgroundColor: 'background.paper',
        }}
      >
        <WebPageControllerProvider value={controller}>
          <WebViewBody startUrl={url} clearCache scriptHandlers={handlers} />
        </WebPageControllerProvider>
      </Box>
    </Box>
  );
}
