/**
 * Switches of the browser test network: how it answers a load request, per
 * network ("applovin", "facebook") or per network and format
 * ("facebook.native"). Written as a comma-separated list of `[target=]mode`
 * entries, where mode is "fill", "delay:<ms>", "fail:<code>" or "never"; an
 * entry without a target applies to every network. Later entries win, and a
 * format entry wins over its network's.
 */

export type TestAdNetwork = 'applovin' | 'facebook';
export type TestAdFormat = 'interstitial' | 'banner' | 'native';

export type TestAdMode =
  | { readonly kind: 'fill'; readonly delayMs: number }
  | { readonly kind: 'fail'; readonly code: number }
  | { readonly kind: 'never' };

/** A short wait before every fill, as a real network's round trip. */
export const DEFAULT_FILL_DELAY_MS = 300;

export const defaultTestAdMode: TestAdMode = { kind: 'fill', delayMs: DEFAULT_FILL_DELAY_MS };

export type TestAdSwitches = ReadonlyMap<string, TestAdMode>;

const targetPattern = /^(?:applovin|facebook)(?:\.(?:interstitial|banner|native))?$/;

function parseMode(text: string): TestAdMode | undefined {
  if (text === 'fill') return defaultTestAdMode;
  if (text === 'never') return { kind: 'never' };
  const match = /^(?:delay:(\d{1,6})|fail:(\d{1,9}))$/.exec(text);
  if (!match) return undefined;
  if (match[1] !== undefined) return { kind: 'fill', delayMs: Number(match[1]) };
  return { kind: 'fail', code: Number(match[2]) };
}

/** The switches of a setting or hook text; undefined when any entry is malformed. */
export function parseTestAdSwitches(text: string): TestAdSwitches | undefined {
  const switches = new Map<string, TestAdMode>();
  const trimmed = text.trim();
  if (trimmed === '') return switches;
  for (const raw of trimmed.split(',')) {
    const entry = raw.trim();
    const at = entry.indexOf('=');
    const target = at < 0 ? '*' : entry.slice(0, at).trim();
    const mode = parseMode(at < 0 ? entry : entry.slice(at + 1).trim());
    if (!mode || (target !== '*' && !targetPattern.test(target))) return undefined;
    if (target === '*') {
      // An entry for every network replaces what came before it.
      switches.clear();
    } else {
      for (const key of [...switches.keys()]) {
        if (key.startsWith(`${target}.`)) switches.delete(key);
      }
    }
    switches.set(target, mode);
  }
  return switches;
}

/** The mode of a network as a whole (its SDK start): its entry, else the catch-all, else fill. */
export function testAdModeOfNetwork(switches: TestAdSwitches, network: TestAdNetwork): TestAdMode {
  return switches.get(network) ?? switches.get('*') ?? defaultTestAdMode;
}

/** The mode for one request: its format's entry, else its network's, else the catch-all, else fill. */
export function testAdModeFor(
  switches: TestAdSwitches,
  network: TestAdNetwork,
  format: TestAdFormat,
): TestAdMode {
  return (
    switches.get(`${network}.${format}`) ??
    switches.get(network) ??
    switches.get('*') ??
    defaultTestAdMode
  );
}
