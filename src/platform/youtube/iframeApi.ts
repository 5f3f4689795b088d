/**
 * Loads the video site's IFrame Player API script once per app run. A failed
 * load (no network) is forgotten, so the next page that opens tries again.
 */

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

/** The script may load yet never report ready (a broken proxy, a captive portal). */
const READY_TIMEOUT_MS = 15_000;

interface YoutubeNamespace {
  Player: unknown;
}

type ApiWindow = Window & {
  YT?: YoutubeNamespace;
  onYouTubeIframeAPIReady?: () => void;
};

let pending: Promise<void> | undefined;

function apiPresent(win: ApiWindow): boolean {
  return typeof win.YT?.Player === 'function';
}

export function loadIframeApi(win: ApiWindow = window): Promise<void> {
  if (apiPresent(win)) return Promise.resolve();
  pending ??= new Promise<void>((resolve, reject) => {
    const doc = win.document;
    const script = doc.createElement('script');
    const timer = win.setTimeout(
      () => fail(new Error('The player API did not start')),
      READY_TIMEOUT_MS,
    );
    const previous = win.onYouTubeIframeAPIReady;
    const ready = () => {
      previous?.();
      win.clearTimeout(timer);
      resolve();
    };
    const fail = (error: Error) => {
      win.clearTimeout(timer);
      script.onerror = null;
      script.remove();
      // Unhooked, or every failed try would stay chained to the next one, script and all.
      if (win.onYouTubeIframeAPIReady === ready) win.onYouTubeIframeAPIReady = previous;
      pending = undefined;
      reject(error);
    };
    win.onYouTubeIframeAPIReady = ready;
    script.src = IFRAME_API_URL;
    script.async = true;
    script.onerror = () => fail(new Error('The player API could not be loaded'));
    doc.head.appendChild(script);
  });
  return pending;
}
