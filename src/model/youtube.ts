/*
 * Finds the video id in an address and builds the matching thumbnail address.
 * youtubeVideoItemFromUrl does both in turn, and puts failedVideoId in place of an id that was not
 * found. The hosts are passed down through each step and come from the settings when the caller
 * gives none.
 */
import { settings } from './settings';

/** The video site's hosts; deployment settings. */
export interface VideoSiteHosts {
  readonly main: string;
  readonly noCookie: string;
  readonly shortLink: string;
  readonly image: string;
}

export function defaultVideoSiteHosts(): VideoSiteHosts {
  return settings.videoSiteHosts;
}

function escapeHost(host: string): string {
  // Makes a host match literally: vid.eo becomes vid\.eo, whose dot no longer matches any other
  // character.
  return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The one capturing group of each pattern, so match[1] is the id. Characters after the eleventh
 * are left to the pattern's tail and ignored.
 */
const idPart = '([A-Za-z0-9_-]{11})';

function idPatterns(hosts: VideoSiteHosts): readonly RegExp[] {
  const main = escapeHost(hosts.main);
  const noCookie = escapeHost(hosts.noCookie);
  const short = escapeHost(hosts.shortLink);
  return [
    new RegExp(`^https://(?:www\\.|m\\.)?${main}/watch\\?v=${idPart}.*$`, 's'),
    new RegExp(`^https://(?:www\\.|m\\.)?(?:${main}|${noCookie})/embed/${idPart}.*$`, 's'),
    new RegExp(`^https://${short}/${idPart}.*$`, 's'),
  ];
}

/**
 * The 11-character video id of an address, or undefined. A bare 11-character
 * text without "http" is taken as the id unchanged.
 */
export function youtubeVideoIdFromUrl(
  text: string,
  hosts: VideoSiteHosts = defaultVideoSiteHosts(),
): string | undefined {
  // Must come before the trim: a bare text is returned exactly as given, inner or outer spaces
  // included.
  if (!text.includes('http') && text.length === 11) return text;
  const trimmed = text.trim();
  for (const pattern of idPatterns(hosts)) {
    const match = pattern.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

/** The id the video page receives when an address yields none. */
export const failedVideoId = 'error';

export class YoutubeVideoItem {
  constructor(
    readonly videoId: string,
    readonly thumbnailUrl: string,
  ) {}
}

export function youtubeThumbnailUrl(
  videoId: string,
  hosts: VideoSiteHosts = defaultVideoSiteHosts(),
): string {
  return `https://${hosts.image}/vi_webp/${videoId}/sddefault.webp`;
}

export function youtubeVideoItemFromUrl(
  videoUrl: string,
  hosts: VideoSiteHosts = defaultVideoSiteHosts(),
): YoutubeVideoItem {
  const id =
    videoUrl === '' ? failedVideoId : (youtubeVideoIdFromUrl(videoUrl, hosts) ?? failedVideoId);
  return new YoutubeVideoItem(id, youtubeThumbnailUrl(id, hosts));
}
