import type { YoutubePlayerController } from '../../platform/youtube/types';

/** Holds the page's player for as long as the page is in the stack. */
export class YoutubePageState {
  constructor(readonly player: YoutubePlayerController) {}

  close(): void {
    void this.player.pause().catch(() => undefined);
    this.player.dispose();
  }
}
