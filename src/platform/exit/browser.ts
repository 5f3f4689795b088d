import { APP_CLOSED_TEXT, type AppExit } from './types';

/**
 * A browser tab cannot be closed by the page, so the whole page gives way to a
 * plain screen: nothing of the app stays reachable.
 */
export function createBrowserExit(doc: Document = document): AppExit {
  const exit = {
    exitApp: async () => {
      const body = doc.createElement('body');
      body.style.cssText =
        'margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;' +
        'font-family:Roboto,sans-serif;background:#fff;color:#222';
      const main = doc.createElement('main');
      main.setAttribute('aria-label', 'App closed');
      const text = doc.createElement('p');
      text.textContent = APP_CLOSED_TEXT;
      main.append(text);
      body.append(main);
      doc.documentElement.replaceChild(body, doc.body);
    },
  } satisfies AppExit;
  return exit;
}
