/*
 * Runs `loadVideoDescription` against a fake metadata reader and checks the state it ends in, for
 * a known video, two failures and an empty id.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoMetadataReader } from '../../platform/videoMetadata/fake';
import {
  VideoInfoController,
  VideoInfoFailed,
  VideoInfoLoaded,
  VideoInfoLoading,
} from './videoInfoController';

describe('VideoInfoController', () => {
  // 'novideohere' is given to the reader neither as a video nor in the set, yet ends in the same
  // failed state as 'brokenvideo'.
  const reader = new FakeVideoMetadataReader(
    { abcdefghijk: { description: 'About the video' } },
    new Set(['brokenvideo']),
  );

  it.each([
    ['abcdefghijk', new VideoInfoLoaded('About the video')],
    ['brokenvideo', new VideoInfoFailed()],
    ['novideohere', new VideoInfoFailed()],
  ])('loads the description of %s', async (id, expected) => {
    const controller = new VideoInfoController(reader);
    await controller.loadVideoDescription(id);
    // The expected state is a separate instance, so it is compared by value.
    expect(controller.state.equals(expected)).toBe(true);
  });

  it('stays loading and looks nothing up for an empty id', async () => {
    const lookups = new FakeVideoMetadataReader();
    const controller = new VideoInfoController(lookups);
    await controller.loadVideoDescription('');
    expect(controller.state).toBeInstanceOf(VideoInfoLoading);
    expect(lookups.lookups).toEqual([]);
  });
});
