import { appBaseUrl } from './appBase';
import { createIframeWebViewPlatform } from './lazyWebView';
import { createIndexedDbPageStore } from './pageStorage';
import type { WebViewPlatform } from './types';

/**
 * The phone serves the app from its own local origin (https://localhost on
 * Android, capacitor://localhost on iOS), so the same sandboxed frame works
 * there and keeps publisher pages away from the app's storage.
 */
export function createNativeWebView(appBase: string = appBaseUrl()): WebViewPlatform {
  return createIframeWebViewPlatform(appBase, createIndexedDbPageStore()) satisfies WebViewPlatform;
}
