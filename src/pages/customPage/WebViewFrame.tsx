import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsBuiltAhead } from '../../app/shell/shellSlotsContext';
import type {
  WebViewContent,
  WebViewController,
  WebViewHost,
  WebViewOptions,
  WebViewPlatform,
} from '../../platform/webview/types';

export type WebViewCallbacks = Omit<WebViewOptions, 'initial' | 'clearCache' | 'title'> & {
  /** The web view of `controller` was taken down. */
  readonly onDestroyed?: (controller: WebViewController) => void;
};

interface WebViewFrameProps {
  webView: WebViewPlatform;
  initial: WebViewContent;
  clearCache?: boolean;
  title?: string;
  callbacks: WebViewCallbacks;
}

/** Hosts one platform web view; its first content is loaded once, when the frame mounts. */
export function WebViewFrame({
  webView,
  initial,
  clearCache,
  title,
  callbacks,
}: WebViewFrameProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  // A page built ahead loads only a page that runs and fetches nothing of its own; the rest
  // (the publisher's scripts, media, remote files) loads when it opens.
  const ahead = useIsBuiltAhead();
  const first = useRef({ initial, clearCache, title, ahead });
  const host = useRef<WebViewHost | undefined>(undefined);

  // Before the first paint: the frame then appears together with the page around it.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const current = () => latest.current;
    let created: WebViewController | undefined;
    const mounted = webView.mount(element, {
      ...first.current,
      onCreated: (c) => {
        created = c;
        current().onCreated?.(c);
      },
      onProgress: (p) => current().onProgress?.(p),
      onLoadStop: (u) => current().onLoadStop?.(u),
      onLoadError: (u, m) => current().onLoadError?.(u, m),
      onPull: (phase, d) => current().onPull?.(phase, d),
      onFrameNavigated: () => current().onFrameNavigated?.(),
      onFrameReplaced: () => current().onFrameReplaced?.(),
      // Pages without a policy load every link in the web view.
      onNavigationRequest: latest.current.onNavigationRequest
        ? (r) => current().onNavigationRequest?.(r) ?? Promise.resolve('allow')
        : undefined,
    });
    host.current = mounted;
    return () => {
      host.current = undefined;
      mounted.destroy();
      if (created) current().onDestroyed?.(created);
    };
  }, [webView]);

  useLayoutEffect(() => {
    if (!ahead) host.current?.release();
  }, [ahead]);

  return <Box ref={container} sx={{ position: 'absolute', inset: 0 }} />;
}
