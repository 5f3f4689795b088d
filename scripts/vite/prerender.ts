import { runnerImport, type Plugin } from 'vite';
import type { renderStartScreen, startScreenRoute } from './startScreen.tsx';
import { LAUNCH_SCREEN_ID, LAUNCH_TAP_GLOBAL } from '../../src/platform/launchScreen/types.ts';

const NO_STYLESHEET = '\0kelvora-no-stylesheet';

/** Stylesheets are the build's business; the renderer only needs the views. */
const stylesheetsAsNothing: Plugin = {
  name: 'kelvora-stylesheets-as-nothing',
  enforce: 'pre',
  resolveId(id) {
    return id.endsWith('.css') ? NO_STYLESHEET : undefined;
  },
  load(id) {
    return id === NO_STYLESHEET ? 'export {};' : undefined;
  },
};

/** Splits rendered HTML into its markup and the styles the renderer put inline beside it. */
export function splitInlineStyles(html: string): { markup: string; css: string } {
  const rules: string[] = [];
  const markup = html.replace(/<style\b[^>]*>([\s\S]*?)<\/style>/g, (_tag, css: string) => {
    rules.push(css);
    return '';
  });
  return { markup, css: rules.join('') };
}

/** The attribute set on <html> when the address opens another page than the one the launch screen draws. */
export const DEEP_START_ATTRIBUTE = 'data-deep-start';

/**
 * Run in the head, before anything is drawn: an address naming another page
 * than the start page (as the back channel reads it) marks the document, so
 * the start page's picture never shows over it.
 */
function deepStartCheck(homeRoute: string): string {
  return `(function(){var h=location.hash.replace(/^#/,'');try{h=decodeURIComponent(h)}catch(e){h=''}if(h&&h!==${JSON.stringify(homeRoute)})document.documentElement.setAttribute('${DEEP_START_ATTRIBUTE}','');})();`;
}

/**
 * Made by the launch screen before any script of the app: gone at once on a
 * deep start, else the last tap on it, kept for the root.
 */
const TAP_RECORDER = `(function(){var s=document.getElementById('${LAUNCH_SCREEN_ID}');if(!s)return;if(document.documentElement.hasAttribute('${DEEP_START_ATTRIBUTE}')){s.remove();return;}s.addEventListener('click',function(e){window.${LAUNCH_TAP_GLOBAL}={x:e.clientX,y:e.clientY};});})();`;

/** index.html with the start screen drawn into it, and the stylesheet no longer holding up the first paint. */
export function withLaunchScreen(html: string, rendered: string, homeRoute: string): string {
  const { markup, css } = splitInlineStyles(rendered);
  const hidden = `html[${DEEP_START_ATTRIBUTE}] #${LAUNCH_SCREEN_ID}{display:none}`;
  const screen =
    `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:2000">` +
    `${markup}</div><script>${TAP_RECORDER}</script>`;
  return (
    html
      .replace(
        '</head>',
        `<script>${deepStartCheck(homeRoute)}</script>\n    <style data-launch-screen>${hidden}${css}</style>\n  </head>`,
      )
      .replace('<div id="root"></div>', `<div id="root"></div>\n    ${screen}`)
      // The app's stylesheet holds only font faces and icon classes, which the launch screen
      // does not draw with: it loads beside the first paint instead of before it.
      .replace(
        /<link rel="stylesheet"( crossorigin)? href="([^"]+)">/g,
        (_link, crossorigin: string | undefined, href: string) =>
          `<link rel="stylesheet"${crossorigin ?? ''} href="${href}" media="print" onload="this.media='all'">`,
      )
  );
}

/**
 * Draws the start screen into index.html at build time (the content is known
 * then), so it is on screen before any script has run; the root takes it over.
 */
export function prerenderStartScreen(define: Record<string, string>): Plugin {
  return {
    name: 'kelvora-prerender-start-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { module } = await runnerImport<{
          renderStartScreen: typeof renderStartScreen;
          startScreenRoute: typeof startScreenRoute;
        }>(new URL('./startScreen.tsx', import.meta.url).pathname, {
          configFile: false,
          define,
          logLevel: 'warn',
          plugins: [stylesheetsAsNothing],
        });
        return withLaunchScreen(html, module.renderStartScreen(), module.startScreenRoute());
      },
    },
  };
}
