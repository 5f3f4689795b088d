import {
  type RawSettings,
  settingRules,
  type SettingName,
  validateSettings,
} from './settingsSchema';
import { buildEnvironment } from './settingsEnv';
import type { VideoSiteHosts } from './youtube';

// Filled by the build from .env.example (see vite.config.ts).
declare const __SETTINGS_DEFAULTS__: Record<string, string>;

export interface Settings extends RawSettings {
  readonly videoSiteHosts: VideoSiteHosts;
}

/** Secrets show as "[redacted]" when the settings are turned into JSON (log lines, reports). */
function redactedForJson(raw: RawSettings): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(settingRules) as SettingName[]) {
    out[name] = settingRules[name].secret ? '[redacted]' : raw[name];
  }
  return out;
}

export function buildSettings(env: Readonly<Record<string, string | undefined>>): Settings {
  // .env.example holds the documented defaults, so a checkout runs with no .env.
  const raw = validateSettings(env, __SETTINGS_DEFAULTS__);
  const built = {
    ...raw,
    videoSiteHosts: Object.freeze({
      main: raw.videoMainHost,
      noCookie: raw.videoNoCookieHost,
      shortLink: raw.videoShortLinkHost,
      image: raw.videoImageHost,
    }),
  };
  Object.defineProperty(built, 'toJSON', { value: () => redactedForJson(raw), enumerable: false });
  return Object.freeze(built);
}

/** The deployment's settings, read once from the build environment. */
export const settings: Settings = buildSettings(buildEnvironment);
