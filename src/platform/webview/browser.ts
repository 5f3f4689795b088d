import { createIframeWebViewPlatform } from './lazyWebView';
import type { WebViewPlatform } from './types';

export function createBrowserWebView(appBase: string = document.baseURI): WebViewPlatform {
  return createIframeWebViewPlatform(appBase) satisfies WebViewPlatform;
}
