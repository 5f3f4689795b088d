/*
 * Turns the settings of one page load into the source text of a self-invoking script that stands
 * between the page and the app. When that text runs, it copies the settings into its own
 * variables, announces itself if it has a token, and then hooks links, forms, window opening,
 * history, storage, scrolling and touch. Outgoing messages pass through one post function that
 * stamps the tag and the load number, while incoming ones are accepted from the parent window with
 * the same tag. Storage changes take effect in the frame's copy first and are reported afterwards,
 * so the page gets its answer without waiting for the app.
 */
import { scriptJson, type Refresh } from './pageHtml';
import type { StorageItems } from './pageStorage';

/**
 * Several fields work together in the script. With fenced and refresh both set, it posts 'fenced'
 * as it starts and sets no timer; with refresh alone it waits for load and then delay times 1000
 * milliseconds. An empty refresh address posts 'reload' instead of a navigation. A scrollY of 0
 * turns the restoring of the offset off, and without a token no 'ready' message is sent. Token and
 * storage are kept out of cfg and written into variables of their own; a new field goes into cfg,
 * and so into text the page can read, unless bridgeScript blanks it as well.
 */
export interface BridgeConfig {
  /** Load number, echoed in every message so stale documents are ignored. */
  readonly seq: number;
  /** The served address of the page itself (target of forms without an action). */
  readonly pageUrl: string;
  /** Scroll offset to restore once the page has loaded. */
  readonly scrollY: number;
  /** Loaded ahead under the fence: tell the app when the fence stops anything. */
  readonly fenced?: boolean;
  /** The refresh the page's markup asked for, taken out of it: the app decides where it goes. */
  readonly refresh?: Refresh;
  /**
   * Sent with the bridge's word that it runs, so the app can tell its own
   * document reloaded from a page that went elsewhere; wiped from the script's
   * text at once, so the page's scripts never see it.
   */
  readonly token?: string;
  /** The Web Storage of the page's folder, as the app keeps it; absent for pages without one. */
  readonly storage?: {
    /**
     * The entries the page finds in localStorage when it starts; later changes go back as
     * 'storage' messages with area 'local'. Usage is key length plus value length. With a quota of
     * 10 and a=1 handed in, 2 are used; setting b to 22 makes 5, and setting c to toolong would
     * make 13, so setItem throws QuotaExceededError and the old content stays. Replacing a value
     * first takes off what the old entry used.
     */
    readonly local: StorageItems;
    /**
     * The same for sessionStorage, with a counter of its own, so a full local area does not block
     * writes here. Entries handed in are counted but not tested against the quota. If they already
     * exceed it, setItem throws until removals or shorter values bring the total down to the
     * quota.
     */
    readonly session: StorageItems;
    /** Characters of keys and values each area may hold. */
    readonly quota: number;
  };
}

/** Marks the bridge's messages. */
export const BRIDGE_TAG = 'app-webview-bridge';

/**
 * The script put in front of every app page. It runs inside the sandboxed
 * frame, so it can only talk to the app by message: it reports every
 * navigation the page starts (the app answers by loading or not), scrolling,
 * pulls at the top of the page and script-handler calls. It gives the page
 * the Web Storage of its folder, which the app keeps. A sandboxed frame's
 * own navigations (a script's location change) cannot be seen from here: the
 * app tells them by a load without the bridge's start.
 */
export function bridgeScript(config: BridgeConfig): string {
  // The token is blanked in cfg because the script's replace call removes one match; a second copy
  // in the text would remain. Backslashes for the running script are doubled, as in the
  // javascript: test, since the template literal consumes one. The click listener captures, so it
  // acts before handlers on the tapped element, while the submit listener waits for bubbling and
  // leaves a submit alone that the page has cancelled. A GET form replaces the query of its
  // action: a?x=1#f with the field q=2 becomes a?q=2. Pushed history entries go through
  // replaceState, captured before the override.
  return `(function () {
  var cfg = ${scriptJson({ ...config, storage: undefined, token: undefined })};
  var TOKEN = ${scriptJson(config.token ?? '')};
  try {
    var self = document.currentScript;
    if (self && TOKEN) self.textContent = self.textContent.replace(TOKEN, '');
  } catch (e) {}
  // Parsed, not written as a literal: a stored key "__proto__" stays a key.
  var stored = ${config.storage ? `JSON.parse(${scriptJson(JSON.stringify(config.storage))})` : 'null'};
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
  if (TOKEN) post({ type: 'ready', token: TOKEN });
  function scrollToFragment(hash) {
    var id = hash.slice(1);
    // An anchor such as "#100%" is no valid escape: it names itself.
    try { id = decodeURIComponent(id); } catch (e) {}
    var target = id === '' || id === 'top' ? null : document.getElementById(id) || document.getElementsByName(id)[0];
    if (target) target.scrollIntoView(); else if (id === '' || id === 'top') window.scrollTo(0, 0);
  }
  if (cfg.refresh) {
    var refresh = cfg.refresh;
    var follow = function () {
      if (refresh.url === '') post({ type: 'reload' }); else navigate(refresh.url);
    };
    // Before its tap the page only says it has somewhere to go.
    if (cfg.fenced) post({ type: 'fenced' });
    // A delay past what a timer holds would fire at once: such a page never refreshes.
    else if (refresh.delay <= 2147483) {
      window.addEventListener('load', function () { setTimeout(follow, refresh.delay * 1000); }, { once: true });
    }
  }
  if (cfg.fenced) {
    var told = false;
    window.addEventListener('securitypolicyviolation', function () {
      if (told) return;
      told = true;
      post({ type: 'fenced' });
    }, true);
  }
  var XLINK = 'http://www.w3.org/1999/xlink';
  // SVG links may carry their address as xlink:href; href wins when both are there.
  function hrefOf(node) {
    if (!node || node.nodeType !== 1) return null;
    var name = node.localName;
    if (name !== 'a' && name !== 'area') return null;
    if (node.hasAttribute('href')) return node.getAttribute('href');
    return node.hasAttributeNS(XLINK, 'href') ? node.getAttributeNS(XLINK, 'href') : null;
  }
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button > 0) return;
    // The path reaches into shadow roots, where the event's target does not.
    var path = event.composedPath ? event.composedPath() : [event.target];
    var raw = null;
    for (var i = 0; i < path.length && raw === null; i++) raw = hrefOf(path[i]);
    if (raw === null) return;
    raw = raw || '';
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
  // The sandbox refuses the frame's own storage: the folder's, kept by the app, takes its place.
  function webStorage(area, initial, quota) {
    var items = Object.create(null);
    var used = 0;
    Object.keys(initial).forEach(function (key) {
      items[key] = String(initial[key]);
      used += key.length + items[key].length;
    });
    function has(key) { return Object.prototype.hasOwnProperty.call(items, key); }
    function tell(change) { change.type = 'storage'; change.area = area; post(change); }
    var methods = {
      key: function (index) {
        var keys = Object.keys(items);
        var n = Math.floor(Number(index)) || 0;
        return n >= 0 && n < keys.length ? keys[n] : null;
      },
      getItem: function (key) { key = String(key); return has(key) ? items[key] : null; },
      setItem: function (key, value) {
        key = String(key);
        value = String(value);
        var next = used - (has(key) ? key.length + items[key].length : 0) + key.length + value.length;
        if (next > quota) {
          throw new DOMException("Failed to execute 'setItem' on 'Storage': Setting the value of '" +
            key.slice(0, 64) + "' exceeded the quota.", 'QuotaExceededError');
        }
        if (has(key) && items[key] === value) return;
        items[key] = value;
        used = next;
        tell({ op: 'set', key: key, value: value });
      },
      removeItem: function (key) {
        key = String(key);
        if (!has(key)) return;
        used -= key.length + items[key].length;
        delete items[key];
        tell({ op: 'remove', key: key });
      },
      clear: function () {
        if (Object.keys(items).length === 0) return;
        items = Object.create(null);
        used = 0;
        tell({ op: 'clear' });
      }
    };
    var own = function (name) { return typeof name === 'string' && Object.prototype.hasOwnProperty.call(methods, name); };
    return new Proxy(Object.create(Storage.prototype), {
      get: function (target, name) {
        if (name === 'length') return Object.keys(items).length;
        if (own(name)) return methods[name];
        if (typeof name !== 'string') return Reflect.get(target, name);
        return has(name) ? items[name] : Reflect.get(target, name);
      },
      set: function (target, name, value) {
        if (typeof name !== 'string') return Reflect.set(target, name, value);
        methods.setItem(name, value);
        return true;
      },
      has: function (target, name) { return (typeof name === 'string' && has(name)) || Reflect.has(target, name); },
      deleteProperty: function (target, name) {
        if (typeof name === 'string') methods.removeItem(name);
        return true;
      },
      ownKeys: function () { return Object.keys(items); },
      getOwnPropertyDescriptor: function (target, name) {
        if (typeof name !== 'string' || !has(name)) return undefined;
        return { value: items[name], writable: true, enumerable: true, configurable: true };
      }
    });
  }
  if (stored) {
    var localArea = webStorage('local', stored.local, stored.quota);
    var sessionArea = webStorage('session', stored.session, stored.quota);
    try {
      Object.defineProperty(window, 'localStorage', { configurable: true, enumerable: true, get: function () { return localArea; } });
      Object.defineProperty(window, 'sessionStorage', { configurable: true, enumerable: true, get: function () { return sessionArea; } });
    } catch (e) {}
  }
  var handlers = {
    callHandler: function (name) {
      post({ type: 'callHandler', name: String(name), args: Array.prototype.slice.call(arguments, 1) });
      return Promise.resolve();
    }
  };
  window.appBridge = handlers;
  // Entries of the frame's own would each take a press of back: the page keeps one.
  var replaceState = History.prototype.replaceState;
  History.prototype.pushState = function () { return replaceState.apply(this, arguments); };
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
