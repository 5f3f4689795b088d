import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsBuiltAhead } from '../../app/shell/shellSlots';
import type {
  WebViewContent,
  WebViewController,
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
  const first = useRef({ initial, clearCache, title });
  // A page built ahead loads nothing: its content (the publisher's page) loads when it opens.
  const ahead = useIsBuiltAhead();

  // Before the first paint: the frame then appears together with the page around it.
  useLayoutEffect(() => {
    const element = container.current;
    if (!element || ahead) return;
    const current = () => latest.current;
    let created: WebViewController | undefined;
    const host = webView.mount(element, {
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
    return () => {
      host.destroy();
      if (created) current().onDestroyed?.(created);
    };
  }, [webView, ahead]);

  return <Box ref={container} sx={{ position: 'absolute', inset: 0 }} />;
}
