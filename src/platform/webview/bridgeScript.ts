import { scriptJson } from './pageHtml';

export interface BridgeConfig {
  /** Load number, echoed in every message so stale documents are ignored. */
  readonly seq: number;
  /** The served address of the page itself (target of forms without an action). */
  readonly pageUrl: string;
  /** Scroll offset to restore once the page has loaded. */
  readonly scrollY: number;
}

/** Marks the bridge's messages. */
export const BRIDGE_TAG = 'app-webview-bridge';

/**
 * The script put in front of every app page. It runs inside the sandboxed
 * frame, so it can only talk to the app by message: it reports every
 * navigation the page starts (the app answers by loading or not), scrolling,
 * pulls at the top of the page and script-handler calls.
 */
export function bridgeScript(config: BridgeConfig): string {
  return `(function () {
  var cfg = ${scriptJson(config)};
  var TAG = ${scriptJson(BRIDGE_TAG)};
  var parentWindow = window.parent;
  function post(message) {
    message.tag = TAG;
    message.seq = cfg.seq;
    parentWindow.postMessage(message, '*');
  }
  function absolute(raw) {
    var text = String(raw == null ? '' : raw).trim();
    if (text === '') return cfg.pageUrl;
    // Absolute links go as written: the app resolves every address itself before it decides.
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) return text;
    try { return new URL(text, document.baseURI).href; } catch (e) { return text; }
  }
  function navigate(raw) { post({ type: 'navigate', url: absolute(raw) }); }
  function scrollToFragment(hash) {
    var id = hash.slice(1);
    // An anchor such as "#100%" is no valid escape: it names itself.
    try { id = decodeURIComponent(id); } catch (e) {}
    var target = id === '' || id === 'top' ? null : document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView(); else if (id === '' || id === 'top') window.scrollTo(0, 0);
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button > 0) return;
    var node = event.target;
    var link = node && node.closest ? node.closest('a[href], area[href]') : null;
    if (!link) return;
    var raw = link.getAttribute('href') || '';
    if (/^\\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    // The base address points at the page's folder, so in-page anchors are scrolled here.
    if (raw.charAt(0) === '#') { scrollToFragment(raw); return; }
    navigate(raw);
  }, true);
  function formTarget(form, submitter) {
    var action = (submitter && submitter.getAttribute('formaction')) || form.getAttribute('action') || '';
    var url = absolute(action);
    var method = ((submitter && submitter.getAttribute('formmethod')) || form.getAttribute('method') || 'get').toLowerCase();
    if (method === 'get') {
      var query = new URLSearchParams(new FormData(form, submitter || undefined)).toString();
      url = url.split('?')[0].split('#')[0] + (query ? '?' + query : '');
    }
    return url;
  }
  document.addEventListener('submit', function (event) {
    if (event.defaultPrevented) return;
    event.preventDefault();
    post({ type: 'navigate', url: formTarget(event.target, event.submitter) });
  });
  HTMLFormElement.prototype.submit = function () { post({ type: 'navigate', url: formTarget(this) }); };
  function openWindow(url) { if (url != null && String(url) !== '') navigate(url); return null; }
  window.open = openWindow;
  // With three arguments document.open is window.open: it takes the same road.
  var documentOpen = Document.prototype.open;
  Document.prototype.open = function () {
    if (arguments.length >= 3) return openWindow(arguments[0]);
    return documentOpen.apply(this, arguments);
  };
  var handlers = {
    callHandler: function (name) {
      post({ type: 'callHandler', name: String(name), args: Array.prototype.slice.call(arguments, 1) });
      return Promise.resolve();
    }
  };
  window.appBridge = handlers;
  var scrollPending = false;
  window.addEventListener('scroll', function () {
    if (scrollPending) return;
    scrollPending = true;
    requestAnimationFrame(function () { scrollPending = false; post({ type: 'scroll', y: window.scrollY }); });
  }, { passive: true });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || !data || data.tag !== TAG) return;
    if (data.type === 'scrollTo' && typeof data.y === 'number') window.scrollTo(0, data.y);
  });
  // A new frame may get its size only after it has loaded, so the offset is put back until it
  // holds (for about a second, and never against the user's own scrolling).
  var restoring = cfg.scrollY > 0;
  function stopRestoring() { restoring = false; }
  ['touchstart', 'wheel', 'keydown', 'mousedown'].forEach(function (name) {
    window.addEventListener(name, stopRestoring, { capture: true, passive: true });
  });
  window.addEventListener('load', function () {
    var frames = 0;
    (function restore() {
      if (!restoring) return;
      window.scrollTo(0, cfg.scrollY);
      if (Math.abs(window.scrollY - cfg.scrollY) <= 1 || ++frames > 60) { restoring = false; return; }
      requestAnimationFrame(restore);
    })();
  });
  var pullStart = null, pullDistance = 0;
  window.addEventListener('touchstart', function (event) {
    pullStart = window.scrollY <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    pullDistance = 0;
  }, { passive: true });
  window.addEventListener('touchmove', function (event) {
    if (pullStart === null) return;
    pullDistance = Math.max(0, event.touches[0].clientY - pullStart);
    if (pullDistance > 0) post({ type: 'pull', phase: 'move', distance: pullDistance });
  }, { passive: true });
  window.addEventListener('touchend', function () {
    if (pullStart !== null && pullDistance > 0) post({ type: 'pull', phase: 'release', distance: pullDistance });
    pullStart = null;
  });
  window.addEventListener('touchcancel', function () {
    if (pullStart !== null && pullDistance > 0) post({ type: 'pull', phase: 'cancel', distance: pullDistance });
    pullStart = null;
  });
})();`;
}
