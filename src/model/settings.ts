import envExample from '../../.env.example?raw';
import { type RawSettings, parseEnvText, validateSettings } from './settingsSchema';
import type { VideoSiteHosts } from './youtube';

export interface Settings extends RawSettings {
  readonly videoSiteHosts: VideoSiteHosts;
}

function readSettings(): Settings {
  // .env.example holds the documented defaults, so a checkout runs with no .env.
  const raw = validateSettings(import.meta.env as Record<string, string | undefined>, {
    ...parseEnvText(envExample),
  });
  return Object.freeze({
    ...raw,
    videoSiteHosts: Object.freeze({
      main: raw.videoMainHost,
      noCookie: raw.videoNoCookieHost,
      shortLink: raw.videoShortLinkHost,
      image: raw.videoImageHost,
    }),
  });
}

/** The deployment's settings, read once from the build environment. */
export const settings: Settings = readSettings();
