export {
  BuilderPingClient,
  EVENT_PATH,
  PING_PATH,
  REPING_DELAY_MS,
  type BuilderPingDeps,
  type PingInterstitialManager,
  type PingTimers,
} from './builderPingClient';
export { randomIntInRange } from './randomIntInRange';
export { signImpressionReport } from './signature';
