/*
 * Checks how video ids are taken from addresses and turned into video items. Made-up hosts are
 * passed in, so most cases do not depend on the deployment settings; the last test leaves them out
 * to check the defaults. The table's first column is just the case's title, the second the input
 * and the third the expected id.
 */
import { describe, expect, it } from 'vitest';
import { youtubeVideoIdFromUrl, youtubeVideoItemFromUrl, type VideoSiteHosts } from './youtube';

const hosts: VideoSiteHosts = {
  main: 'video.example',
  noCookie: 'video-nocookie.example',
  shortLink: 'vid.eo',
  image: 'img.video.example',
};
/**
 * Eleven characters, ending in the two signs the id alphabet allows besides letters and digits.
 */
const id = 'dQw4w9WgX-_';

describe('video id from an address', () => {
  it.each<[string, string, string | undefined]>([
    ['bare 11 characters', id, id],
    ['bare 11 characters, not tested or trimmed', 'ab cd ef gh', 'ab cd ef gh'],
    ['bare 10 characters', 'dQw4w9WgXc', undefined],
    ['viewing address', `https://video.example/watch?v=${id}`, id],
    [
      'viewing address with www. and parameters',
      `https://www.video.example/watch?v=${id}&t=42`,
      id,
    ],
    ['viewing address with m.', `https://m.video.example/watch?v=${id}`, id],
    ['viewing address, surrounding white space', `  https://video.example/watch?v=${id}\n`, id],
    ['viewing address, 12 id characters', `https://video.example/watch?v=${id}Z`, id],
    ['viewing address, 10 id characters', 'https://video.example/watch?v=dQw4w9WgXc', undefined],
    ['viewing address over http', `http://video.example/watch?v=${id}`, undefined],
    ['viewing address, other letter case', `https://Video.example/watch?v=${id}`, undefined],
    ['viewing address on another host', `https://video.example.evil/watch?v=${id}`, undefined],
    ['embed address', `https://www.video.example/embed/${id}?rel=0`, id],
    ['embed address on the no-cookie host', `https://video-nocookie.example/embed/${id}`, id],
    ['short address', `https://vid.eo/${id}?si=x`, id],
    ['short address with www.', `https://www.vid.eo/${id}`, undefined],
    ['id character outside the alphabet', 'https://vid.eo/dQw4w9WgX!_', undefined],
    ['other text', 'no video here', undefined],
  ])('%s', (_case, text, expected) => {
    // An undefined expectation means that no pattern matched, as with http in place of https or a
    // host in another letter case.
    expect(youtubeVideoIdFromUrl(text, hosts)).toBe(expected);
  });
});

describe('video item', () => {
  it.each([
    ['a good address', `https://vid.eo/${id}`, id],
    ['an empty address', '', 'error'],
    ['an address without id', 'https://video.example/', 'error'],
  ])('from %s', (_case, url, videoId) => {
    // The word error stands in for the id in the thumbnail address too. toEqual ignores the class,
    // so a plain object can be compared with the item.
    expect(youtubeVideoItemFromUrl(url, hosts)).toEqual({
      videoId,
      thumbnailUrl: `https://img.video.example/vi_webp/${videoId}/sddefault.webp`,
    });
  });

  it('uses the configured video-site hosts by default', () => {
    // No hosts are given here, so this holds only while the settings name these public hosts.
    expect(youtubeVideoIdFromUrl(`https://youtu.be/${id}`)).toBe(id);
    expect(youtubeVideoItemFromUrl('').thumbnailUrl).toBe(
      'https://i.ytimg.com/vi_webp/error/sddefault.webp',
    );
  });
});
