/**
 * What end-to-end runs may set on the window before the app starts
 * (`window.__kelvoraGamificationTest`): a shorter tick, a rule source in
 * place of the built-in one, and a look at the routes kept free of interstitials.
 */
export interface GamificationTestHook {
  readonly tickRate?: number;
  readonly handler?: (request: Request) => Promise<Response>;
  readonly onNoInterstitialRoutes?: (routes: readonly string[]) => void;
}

const HOOK = '__kelvoraGamificationTest';

export function readGamificationTestHook(scope: object = globalThis): GamificationTestHook {
  const raw: unknown = (scope as Record<string, unknown>)[HOOK];
  if (typeof raw !== 'object' || raw === null) return {};
  const { tickRate, handler, onNoInterstitialRoutes } = raw as Record<string, unknown>;
  return {
    tickRate:
      typeof tickRate === 'number' && Number.isInteger(tickRate) && tickRate >= 50
        ? tickRate
        : undefined,
    handler:
      typeof handler === 'function' ? (handler as GamificationTestHook['handler']) : undefined,
    onNoInterstitialRoutes:
      typeof onNoInterstitialRoutes === 'function'
        ? (onNoInterstitialRoutes as GamificationTestHook['onNoInterstitialRoutes'])
        : undefined,
  };
}
