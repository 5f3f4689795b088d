/*
 * Passes a `WebPageController` down the React tree; the null default lets the hook notice a
 * missing provider and throw at once.
 */
import { createContext, useContext } from 'react';
import type { WebPageController } from './webPageController';

export const WebPageControllerContext = createContext<WebPageController | null>(null);

export const WebPageControllerProvider = WebPageControllerContext.Provider;

export function useWebPageController(): WebPageController {
  const controller = useContext(WebPageControllerContext);
  if (!controller) throw new Error('WebViewBody must be placed below a WebPageController');
  return controller;
}
