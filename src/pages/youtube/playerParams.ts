import type { YoutubePlayerParams } from '../../platform/youtube/types';

/** One embed parameter set for every video page (no playlist is sent). */
export const youtubePlayerParams: YoutubePlayerParams = {
  autoplay: 1,
  mute: 0,
  controls: 1,
  playsinline: 1,
  enablejsapi: 1,
  fs: 1,
  rel: 1,
  showinfo: 0,
  iv_load_policy: 1,
  modestbranding: 1,
  cc_load_policy: 0,
  cc_lang_pref: 'en',
  hl: 'en',
  color: 'white',
  start: 0,
  disablekb: 1,
  loop: 1,
};
