import './nativeAdSlot.css';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { materialIcon } from '../../app/icons';
import { AppIcon } from '../../app/icons/AppIcon';
import { usePageHolder } from '../../app/navigator/hooks';
import { useHolderState } from '../../app/state/useHolderState';
import type { NativeAdUnit } from '../../model/adUnits';
import type { NativeAdCard } from '../../model/elements';
import type { PageActivity } from '../../model/pageActivity';
import { ValueRecord } from '../../model/equality';
import { StateHolder } from '../../model/stateHolder';
import {
  FACEBOOK_NATIVE_HEIGHT,
  type AdView,
  type FacebookAudienceChannel,
  type NativeAdColors,
} from '../../platform/ads/types';
import { logNativeImpression } from './adEvents';
import type { NativeAdRegistry } from './nativeAdRegistry';
import { shuffled } from './shuffled';

export const AD_FAILED_TEXT = 'Ad failed to load';
const AD_FAILED_ICON = 57657;

/** Builds a unit's ad view into `host`; runs `onError` on the SDK's error, `onLoaded` on its loaded event. */
export type NativeAdBuilder = (
  host: HTMLElement,
  colors: NativeAdColors,
  onError: () => void,
  onLoaded: (unit: NativeAdUnit) => void,
) => AdView;

/** A Facebook native ad of the unit's placement, as wide as the slot and 250 high. */
export function buildFacebookNativeAd(
  unit: NativeAdUnit,
  sdk: FacebookAudienceChannel,
): NativeAdBuilder {
  return (host, colors, onError, onLoaded) =>
    sdk.createNativeAd(host, unit.placementId, colors, (event) => {
      if (event === 'error') onError();
      else if (event === 'loaded') onLoaded(unit);
    });
}

export interface NativeAdSlotChoice {
  readonly builder: NativeAdBuilder;
  readonly unit: NativeAdUnit;
}

/** A slot for the page's native networks, or none; the one unit kind is Facebook's. */
export function chooseNativeAdSlot(
  registry: Pick<NativeAdRegistry, 'units'>,
  page: PageActivity,
  sdk: FacebookAudienceChannel,
  random: () => number = Math.random,
): NativeAdSlotChoice | undefined {
  const networks = page.nativeAdNetworks;
  if (!networks || registry.units.length === 0) return undefined;
  const kept = networks.networks.includes('facebookNative') ? registry.units : [];
  if (kept.length === 0) return undefined;
  const unit = shuffled(kept, random)[0];
  return { unit, builder: buildFacebookNativeAd(unit, sdk) };
}

export class NativeAdFlags extends ValueRecord {
  constructor(
    readonly loaded = false,
    readonly failed = false,
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.loaded, this.failed];
  }
}

/**
 * One card's ad: its flags and its ad view, kept while the grid drops and
 * rebuilds the card's view. The view draws into a node of its own, which
 * the card's view takes in while it is shown.
 */
export class NativeAdSlotState extends StateHolder<NativeAdFlags> {
  private view: AdView | undefined;
  /** The card's error action; the newest view's. */
  errorAction: () => void = () => undefined;
  host: HTMLElement | undefined;

  constructor(readonly choice: NativeAdSlotChoice) {
    super(new NativeAdFlags());
  }

  /** Builds the ad once, into a node of the given document. */
  start(doc: Document, colors: NativeAdColors): HTMLElement {
    if (this.host) return this.host;
    const host = doc.createElement('div');
    host.style.cssText = `width:100%;height:${FACEBOOK_NATIVE_HEIGHT}px;`;
    this.host = host;
    this.view = this.choice.builder(
      host,
      colors,
      () => this.onNativeAdError(),
      () => this.onNativeAdLoaded(),
    );
    return host;
  }

  onNativeAdLoaded(): void {
    if (this.isClosed) return;
    logNativeImpression();
    this.emit(new NativeAdFlags(true, this.state.failed));
  }

  onNativeAdError(): void {
    if (this.isClosed) return;
    this.emit(new NativeAdFlags(this.state.loaded, true));
    if (!this.state.loaded) this.errorAction();
  }

  override close(): void {
    super.close();
    this.view?.destroy();
    this.host?.remove();
  }
}

/** The dashboard page's native-ad slots, one per card; closed with the page. */
export class NativeAdSlots {
  private readonly slots = new Map<NativeAdCard, NativeAdSlotState | null>();

  /** The card's slot, chosen at its first build; null when no unit serves the page. */
  slotFor(
    card: NativeAdCard,
    choose: () => NativeAdSlotChoice | undefined,
  ): NativeAdSlotState | null {
    if (!this.slots.has(card)) {
      const choice = choose();
      this.slots.set(card, choice ? new NativeAdSlotState(choice) : null);
    }
    return this.slots.get(card) ?? null;
  }

  close(): void {
    for (const slot of this.slots.values()) slot?.close();
    this.slots.clear();
  }
}

export function nativeAdColors(theme: Theme): NativeAdColors {
  return {
    background: theme.palette.background.paper,
    title: theme.palette.text.primary,
    description: theme.palette.text.secondary,
    button: theme.palette.primary.main,
    buttonTitle: theme.palette.primary.contrastText,
  };
}

export function AdFailedPlaceholder() {
  const theme = useTheme();
  const color = theme.palette.text.secondary;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color,
      }}
    >
      <AppIcon icon={materialIcon(AD_FAILED_ICON)} />
      <span style={{ fontSize: 16 }}>{AD_FAILED_TEXT}</span>
    </div>
  );
}

/** The slot's layers: the ad view, then the failure placeholder or the progress indicator. */
export function NativeAdSlot({
  slot,
  errorAction,
}: {
  slot: NativeAdSlotState;
  errorAction: () => void;
}) {
  const flags = useHolderState(slot);
  const theme = useTheme();
  const place = useRef<HTMLDivElement>(null);
  const latest = useRef(errorAction);
  useEffect(() => {
    latest.current = errorAction;
  });
  useEffect(() => {
    slot.errorAction = () => latest.current();
    const container = place.current;
    if (!container) return undefined;
    if (slot.host) {
      // Back in view: the ad the page kept, at once.
      const kept = slot.host;
      container.append(kept);
      return () => kept.remove();
    }
    // A new ad starts after the page's first frame, so an opening page does not wait for it.
    let host: HTMLElement | undefined;
    const timer = setTimeout(() => {
      host = slot.start(container.ownerDocument, nativeAdColors(theme));
      container.append(host);
    }, 0);
    // The ad stays alive in the page's holder while the grid drops this view.
    return () => {
      clearTimeout(timer);
      host?.remove();
    };
  }, [slot, theme]);
  return (
    <div data-native-ad-slot="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div ref={place} style={{ position: 'absolute', inset: 0 }} />
      {flags.failed && !flags.loaded ? <AdFailedPlaceholder /> : null}
      {!flags.loaded && !flags.failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg
            className="native-ad-progress"
            role="progressbar"
            aria-label="Loading ad"
            viewBox="22 22 44 44"
            style={{ color: theme.palette.primary.main }}
          >
            <circle cx="44" cy="44" r="20.2" />
          </svg>
        </div>
      ) : null}
    </div>
  );
}

/** The ad inside a native-ad card: the page's slot for the card, or nothing. */
export function NativeAdCardSlot({
  card,
  registry,
  sdk,
  reportFailure,
}: {
  card: NativeAdCard;
  registry: NativeAdRegistry;
  sdk: FacebookAudienceChannel;
  reportFailure: () => void;
}) {
  const slots = usePageHolder(NativeAdSlots, () => new NativeAdSlots());
  const slot = slots.slotFor(card, () => chooseNativeAdSlot(registry, card.dashboardPage, sdk));
  if (!slot) return null;
  return <NativeAdSlot slot={slot} errorAction={reportFailure} />;
}
