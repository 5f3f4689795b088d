/**
 * The browser's test ad network: draws clearly labelled test ads and reports
 * the events the real SDKs report. Loaded on first use.
 */
import type {
  AdChannels,
  AppLovinBannerListener,
  AppLovinChannel,
  AppLovinInterstitialListener,
  BannerAdView,
  FacebookAudienceChannel,
  FacebookBannerEvent,
  FacebookInterstitialEvent,
  FacebookListener,
  FacebookNativeEvent,
  NativeAdColors,
} from './types';
import { FACEBOOK_NATIVE_HEIGHT } from './types';
import {
  testAdModeFor,
  type TestAdFormat,
  type TestAdMode,
  type TestAdNetwork,
  type TestAdSwitches,
} from './testSwitches';

export interface TestNetworkEnvironment {
  readonly document: Document;
  /** Read at every request, so a test can switch a network between two requests. */
  readonly switches: () => TestAdSwitches;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

export const APPLOVIN_NAME = 'AppLovin MAX';
export const FACEBOOK_NAME = 'Facebook Audience Network';
export const TEST_AD_TEXT = 'Test ad';
export const CLOSE_AD_LABEL = 'Close ad';
/** What AppLovin names the network that filled an ad. */
export const TEST_NETWORK_NAME = 'Test network';
/** AppLovin banners reload on their own, like the SDK's auto-refresh. */
export const BANNER_REFRESH_MS = 30_000;
const NO_FILL_MESSAGE = 'No fill';

// Above everything the app draws, its dialogs included.
const TOP_LAYER = '2147483647';

type Outcome = { readonly filled: true } | { readonly filled: false; readonly code: number };

/** Answers a request as the switches say: after the delay, at once with an error, or never. */
function answer(
  env: TestNetworkEnvironment,
  network: TestAdNetwork,
  format: TestAdFormat,
  done: (outcome: Outcome) => void,
): () => void {
  const mode: TestAdMode = testAdModeFor(env.switches(), network, format);
  if (mode.kind === 'never') return () => undefined;
  const outcome: Outcome =
    mode.kind === 'fill' ? { filled: true } : { filled: false, code: mode.code };
  const handle = env.setTimeout(() => done(outcome), mode.kind === 'fill' ? mode.delayMs : 0);
  return () => env.clearTimeout(handle);
}

function element(
  doc: Document,
  tag: string,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElement {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** The labelled face of every test ad: "Test ad" and the network's name. */
function adFace(doc: Document, network: string, format: string, colors?: NativeAdColors) {
  const inline = format === 'Banner';
  const face = element(doc, 'div', {
    display: 'flex',
    flexDirection: inline ? 'row' : 'column',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4px 8px',
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    border: '2px dashed #8a6d00',
    background: colors?.background ?? '#fff4c2',
    color: colors?.title ?? '#3d3000',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
    overflow: 'hidden',
  });
  face.append(
    element(doc, 'strong', { fontSize: inline ? '14px' : '16px' }, TEST_AD_TEXT),
    element(doc, 'span', { fontSize: '12px', color: colors?.description ?? '' }, network),
  );
  if (!inline) face.append(element(doc, 'span', { fontSize: '11px', opacity: '0.7' }, format));
  return face;
}

/** The part of the Navigation API used here, where the browser has it. */
interface NavigationLike extends EventTarget {
  readonly currentEntry?: { readonly index: number } | null;
}
type NavigateEventLike = Event & { readonly navigationType?: string };

/**
 * Keeps the history where it is while a full-screen ad shows: the browser's
 * back closes nothing under the ad, as a phone's back does not reach the app
 * under an SDK's ad. The Navigation API cancels the step before the app hears
 * of it; without it the history is walked back to where it was.
 */
function holdHistory(win: Window): () => void {
  const navigation = (win as Window & { readonly navigation?: NavigationLike }).navigation;
  const state = JSON.stringify(win.history.state);
  const onNavigate = (event: NavigateEventLike) => {
    if (event.navigationType === 'traverse' && event.cancelable) event.preventDefault();
  };
  const onPop = (event: PopStateEvent) => {
    if (JSON.stringify(event.state) === state) return;
    event.stopImmediatePropagation();
    win.history.forward();
  };
  if (navigation) {
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }
  win.addEventListener('popstate', onPop, { capture: true });
  return () => win.removeEventListener('popstate', onPop, { capture: true });
}

/** Makes everything but `layer` inert; answers how to undo it. */
function inertAllBut(doc: Document, layer: HTMLElement): () => void {
  const made = [...doc.body.children].filter(
    (node): node is HTMLElement => node !== layer && node instanceof HTMLElement && !node.inert,
  );
  for (const node of made) node.inert = true;
  return () => {
    for (const node of made) node.inert = false;
  };
}

/**
 * A full-screen interstitial over the whole app, closed only by its "Close ad"
 * control: focus stays in it and a back press reaches nothing under it.
 */
function showFullScreen(doc: Document, network: string, onClose: () => void): void {
  const layer = element(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    background: '#fff4c2',
    display: 'flex',
    flexDirection: 'column',
  });
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', `${TEST_AD_TEXT}: ${network}`);
  layer.dataset.testAd = 'interstitial';
  const close = element(doc, 'button', {
    alignSelf: 'flex-end',
    margin: '12px',
    minWidth: '48px',
    minHeight: '48px',
    fontSize: '16px',
    cursor: 'pointer',
  });
  close.setAttribute('type', 'button');
  close.textContent = CLOSE_AD_LABEL;
  // The close control is the ad's one stop for Tab, either way round.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    close.focus();
  };
  const body = element(doc, 'div', { flex: '1', padding: '16px' });
  body.append(adFace(doc, network, 'Interstitial'));
  layer.append(close, body);
  doc.body.append(layer);
  const releaseInert = inertAllBut(doc, layer);
  const releaseHistory = doc.defaultView ? holdHistory(doc.defaultView) : () => undefined;
  doc.addEventListener('keydown', onKey, { capture: true });
  close.addEventListener('click', () => {
    doc.removeEventListener('keydown', onKey, { capture: true });
    releaseHistory();
    releaseInert();
    layer.remove();
    onClose();
  });
  close.focus();
}

function placeView(
  container: HTMLElement,
  format: string,
  size: { width: string; height: string },
): HTMLElement {
  const box = element(container.ownerDocument, 'div', { ...size, position: 'relative' });
  box.dataset.testAd = format;
  container.append(box);
  return box;
}

function createAppLovin(env: TestNetworkEnvironment): AppLovinChannel {
  const ready = new Set<string>();
  let listener: AppLovinInterstitialListener | undefined;
  const info = (adUnitId: string) => ({ adUnitId, networkName: TEST_NETWORK_NAME });
  return {
    initialize: () => Promise.resolve({ [TEST_NETWORK_NAME]: 'test network' }),
    setInterstitialListener: (next) => {
      listener = next;
    },
    loadInterstitial: (adUnitId) => {
      answer(env, 'applovin', 'interstitial', (outcome) => {
        if (outcome.filled) {
          ready.add(adUnitId);
          listener?.onLoaded(info(adUnitId));
        } else {
          ready.delete(adUnitId);
          listener?.onLoadFailed(adUnitId, { code: String(outcome.code) });
        }
      });
    },
    isInterstitialReady: (adUnitId) => Promise.resolve(ready.has(adUnitId)),
    showInterstitial: (adUnitId) => {
      const current = listener;
      if (!ready.delete(adUnitId)) {
        current?.onDisplayFailed(info(adUnitId), { code: '-24' });
        return;
      }
      showFullScreen(env.document, APPLOVIN_NAME, () => current?.onHidden(info(adUnitId)));
      current?.onDisplayed(info(adUnitId));
    },
    createBanner: (container, adUnitId, bannerListener: AppLovinBannerListener): BannerAdView => {
      const box = placeView(container, 'banner', { width: '320px', height: '50px' });
      let cancel = () => undefined as void;
      let refresh: unknown;
      let answered = false;
      let onTop = true;
      const stop = () => {
        cancel();
        cancel = () => undefined;
        env.clearTimeout(refresh);
        refresh = undefined;
      };
      const load = () => {
        refresh = undefined;
        cancel = answer(env, 'applovin', 'banner', (outcome) => {
          cancel = () => undefined;
          answered = true;
          if (outcome.filled) {
            box.replaceChildren(adFace(env.document, APPLOVIN_NAME, 'Banner'));
            bannerListener.onLoaded(info(adUnitId));
          } else {
            bannerListener.onLoadFailed(adUnitId, { code: String(outcome.code) });
          }
          refresh = env.setTimeout(load, BANNER_REFRESH_MS);
        });
      };
      load();
      return {
        // Covered, it stops as the SDK's hidden banner does; back on top, its refresh resumes.
        setOnTop: (next) => {
          if (next === onTop) return;
          onTop = next;
          if (!next) stop();
          else if (answered) refresh = env.setTimeout(load, BANNER_REFRESH_MS);
          else load();
        },
        destroy: () => {
          stop();
          box.remove();
        },
      };
    },
  };
}

function createFacebook(env: TestNetworkEnvironment): FacebookAudienceChannel {
  let loaded: FacebookListener<FacebookInterstitialEvent> | undefined;
  const noFill = (code: number) => ({ code, message: NO_FILL_MESSAGE });
  return {
    loadInterstitial: (placementId, listener) => {
      answer(env, 'facebook', 'interstitial', (outcome) => {
        if (outcome.filled) {
          loaded = listener;
          listener('loaded', { placementId });
        } else {
          listener('error', noFill(outcome.code));
        }
      });
    },
    showInterstitial: (delayMs) => {
      const listener = loaded;
      loaded = undefined;
      if (!listener) return;
      env.setTimeout(() => {
        showFullScreen(env.document, FACEBOOK_NAME, () => listener('dismissed', {}));
        listener('displayed', {});
        listener('loggingImpression', {});
      }, delayMs);
    },
    createBanner: (
      container,
      placementId,
      listener: FacebookListener<FacebookBannerEvent>,
    ): BannerAdView => {
      const box = placeView(container, 'banner', { width: '320px', height: '50px' });
      let answered = false;
      let onTop = true;
      let cancel = () => undefined as void;
      const load = () => {
        cancel = answer(env, 'facebook', 'banner', (outcome) => {
          cancel = () => undefined;
          answered = true;
          if (!outcome.filled) {
            listener('error', noFill(outcome.code));
            return;
          }
          box.replaceChildren(adFace(env.document, FACEBOOK_NAME, 'Banner'));
          listener('loaded', { placementId });
          listener('loggingImpression', { placementId });
        });
      };
      load();
      return {
        // A banner covered before it filled fills once its page is back on top.
        setOnTop: (next) => {
          if (next === onTop) return;
          onTop = next;
          if (!next) {
            cancel();
            cancel = () => undefined;
          } else if (!answered) load();
        },
        destroy: () => {
          cancel();
          box.remove();
        },
      };
    },
    createNativeAd: (
      container,
      placementId,
      colors,
      listener: FacebookListener<FacebookNativeEvent>,
    ) => {
      const box = placeView(container, 'native', {
        width: '100%',
        height: `${FACEBOOK_NATIVE_HEIGHT}px`,
      });
      const cancel = answer(env, 'facebook', 'native', (outcome) => {
        if (!outcome.filled) {
          listener('error', noFill(outcome.code));
          return;
        }
        const face = adFace(env.document, FACEBOOK_NAME, 'Native ad', colors);
        const action = element(
          env.document,
          'span',
          {
            marginTop: '8px',
            padding: '6px 12px',
            borderRadius: '4px',
            background: colors.button,
            color: colors.buttonTitle,
            fontSize: '14px',
          },
          'Learn more',
        );
        face.append(action);
        box.replaceChildren(face);
        listener('loaded', { placementId });
        listener('loggingImpression', { placementId });
      });
      return {
        destroy: () => {
          cancel();
          box.remove();
        },
      };
    },
  };
}

export function createTestNetwork(env: TestNetworkEnvironment): AdChannels {
  return { appLovin: createAppLovin(env), facebook: createFacebook(env) };
}
