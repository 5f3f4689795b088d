/*
 * Builds the browser's web view platform from the iframe implementation and an IndexedDB page
 * store, based at appBaseUrl unless told otherwise.
 */
import { appBaseUrl } from './appBase';
import { createIframeWebViewPlatform } from './lazyWebView';
import { createIndexedDbPageStore } from './pageStorage';
import type { WebViewPlatform } from './types';

export function createBrowserWebView(appBase: string = appBaseUrl()): WebViewPlatform {
  return createIframeWebViewPlatform(appBase, createIndexedDbPageStore()) satisfies WebViewPlatform;
}
