/*
 * Runs the reader with the real youtubei.js library against a fake fetch, so the tests cover the
 * requests the library makes as well as the parsing of its replies. `videoSite` answers and
 * records the requests, and each test gives it the player reply for its case.
 */
import { describe, expect, it } from 'vitest';
import type { FetchFunction } from './types';
import { createYoutubeiReader } from './youtubeiReader';

const ID = 'abcdefghijk';

/** Answers the site's player endpoint with `reply`; every other request gets a 404. */
function videoSite(reply: unknown): FetchFunction & { requests: Request[] } {
  const requests: Request[] = [];
  const fetchFn = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    // A body can be read only once, so a clone is kept for the test to read later.
    requests.push(request.clone());
    // Only the path is compared, so query parameters the library adds do not matter.
    if (new URL(request.url).pathname === '/youtubei/v1/player') {
      return new Response(JSON.stringify(reply), {
        headers: { 'content-type': 'application/json' },
      });
    }
    return new Response('', { status: 404 });
  };
  // Hangs the live array on the function, so requests made later are visible through
  // `site.requests`.
  return Object.assign(fetchFn, { requests });
}

describe('youtubei reader', () => {
  it('reads the description from the site through the given fetch', async () => {
    const site = videoSite({
      playabilityStatus: { status: 'OK' },
      videoDetails: {
        videoId: ID,
        title: 'River',
        author: 'Channel',
        lengthSeconds: '212',
        shortDescription: 'Along the river.\nSecond line.',
      },
    });
    const video = await createYoutubeiReader(site).getVideo(ID);
    // An exact match: the title, author and length in the reply must not come through.
    expect(video).toEqual({ description: 'Along the river.\nSecond line.' });
    const player = site.requests.find((r) => r.url.includes('/youtubei/v1/player'));
    expect(player?.method).toBe('POST');
    // A partial match, as the library sends fields of its own beside the video id.
    expect(JSON.parse((await player?.text()) ?? '{}')).toMatchObject({ videoId: ID });
    // Only the site's own API is asked; no player script is fetched to be run.
    for (const r of site.requests)
      expect(r.url).toMatch(/^https:\/\/www\.youtube\.com\/youtubei\//);
  });

  it('gives an empty description when the video has none', async () => {
    // `shortDescription` is left out, yet the id is present, so the result is an empty description
    // and not undefined.
    const site = videoSite({
      playabilityStatus: { status: 'OK' },
      videoDetails: { videoId: ID, title: 'River', author: 'Channel', lengthSeconds: '1' },
    });
    await expect(createYoutubeiReader(site).getVideo(ID)).resolves.toEqual({ description: '' });
  });

  it('rejects for a video the site does not have', async () => {
    // The HTTP reply is still a 200; the refusal stands only in `playabilityStatus`.
    const site = videoSite({ playabilityStatus: { status: 'ERROR', reason: 'Video unavailable' } });
    await expect(createYoutubeiReader(site).getVideo(ID)).rejects.toThrow();
  });

  it('rejects when the site cannot be read, as in a browser, and tries again on the next lookup', async () => {
    let calls = 0;
    const refused: FetchFunction = async () => {
      calls += 1;
      throw new TypeError('Failed to fetch');
    };
    // Both lookups use one reader, since a session is kept per reader.
    const reader = createYoutubeiReader(refused);
    await expect(reader.getVideo(ID)).rejects.toThrow('Failed to fetch');
    // A remembered rejection would give the same error without a new call, so the growing count is
    // what proves the retry. The exact number is left to the library.
    const before = calls;
    await expect(reader.getVideo(ID)).rejects.toThrow('Failed to fetch');
    expect(calls).toBeGreaterThan(before);
  });
});
