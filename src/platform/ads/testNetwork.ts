/**
 * The browser's test ad network: draws clearly labelled test ads and reports
 * the events the real SDKs report. Loaded on first use.
 */
import type {
  AdChannels,
  AdView,
  AppLovinBannerListener,
  AppLovinChannel,
  AppLovinInterstitialListener,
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

/** A full-screen interstitial over the whole app, closed only by its "Close ad" control. */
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
  close.addEventListener('click', () => {
    layer.remove();
    onClose();
  });
  const body = element(doc, 'div', { flex: '1', padding: '16px' });
  body.append(adFace(doc, network, 'Interstitial'));
  layer.append(close, body);
  doc.body.append(layer);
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
    createBanner: (container, adUnitId, bannerListener: AppLovinBannerListener): AdView => {
      const box = placeView(container, 'banner', { width: '320px', height: '50px' });
      let cancel = () => undefined as void;
      let refresh: unknown;
      const load = () => {
        cancel = answer(env, 'applovin', 'banner', (outcome) => {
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
        destroy: () => {
          cancel();
          env.clearTimeout(refresh);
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
    createBanner: (container, placementId, listener: FacebookListener<FacebookBannerEvent>) => {
      const box = placeView(container, 'banner', { width: '320px', height: '50px' });
      const cancel = answer(env, 'facebook', 'banner', (outcome) => {
        if (!outcome.filled) {
          listener('error', noFill(outcome.code));
          return;
        }
        box.replaceChildren(adFace(env.document, FACEBOOK_NAME, 'Banner'));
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
