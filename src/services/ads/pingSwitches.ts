/**
 * What the ads read from the builder's ping client: its remote switches and
 * the AppLovin impression report.
 */
export interface AdPingClient {
  /** From the ping reply's "isEnabled"; no interstitial shows while it is false. */
  readonly interstitialsEnabled: boolean;
  /** Network name ("applovin", "facebook") to allowed; a network without an entry is allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** The builder event report for an AppLovin interstitial impression. */
  reportAdImpression(): void;
}

/** Until the ping client lands: every switch on, and the report goes nowhere. */
export function createDefaultAdPingClient(): AdPingClient {
  return {
    interstitialsEnabled: true,
    networkSwitches: new Map(),
    reportAdImpression: () => undefined,
  };
}
