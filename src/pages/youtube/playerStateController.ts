/*
 * Connects a YouTube player to the page's state and to the screen's orientation. Each value the
 * player reports goes through `emitPlayerState`, which picks a state class by status and emits it.
 * `togglePlayPause` only sends a request: the state changes when the player next reports a value.
 */
import { StateHolder } from '../../model/stateHolder';
import { debugLog } from '../../platform/log/debugLog';
import type { DeviceOrientation, OrientationService } from '../../platform/orientation/types';
import type {
  YoutubePlayerController,
  YoutubePlayerStatus,
  YoutubePlayerValue,
} from '../../platform/youtube/types';
import {
  PlayerBuffering,
  PlayerEnded,
  PlayerInitial,
  PlayerPaused,
  PlayerPlaying,
  type PlayerState,
  type PlayerValues,
} from './playerState';

/**
 * Excluding 'unknown' from the keys makes the compiler ask for a class for every other status, so
 * a newly added status cannot be forgotten here.
 */
const KIND_OF: Record<
  Exclude<YoutubePlayerStatus, 'unknown'>,
  new (values: PlayerValues) => PlayerState
> = {
  unStarted: PlayerPaused,
  paused: PlayerPaused,
  cued: PlayerPaused,
  ended: PlayerEnded,
  playing: PlayerPlaying,
  buffering: PlayerBuffering,
};

/** Turns the player's value updates into page states. */
export class PlayerStateController extends StateHolder<PlayerState> {
  /**
   * Ends the subscription made in the constructor.
   */
  private readonly cancelValues: () => void;

  constructor(
    readonly player: YoutubePlayerController,
    orientation: OrientationService,
  ) {
    super(new PlayerInitial());
    const orient = (orientations: readonly DeviceOrientation[]) => {
      orientation
        .setPreferredOrientations(orientations)
        .catch((error: unknown) => debugLog('Orientation request failed: ', error));
    };
    player.setFullScreenHooks({
      onEnter: () => orient(['landscapeLeft', 'landscapeRight']),
      onExit: () => orient(['portraitUp']),
    });
    // Comes after `super`, so the initial state is in place before a value can arrive.
    this.cancelValues = player.onValue((value) => this.emitPlayerState(value));
  }

  emitPlayerState(value: YoutubePlayerValue): void {
    const { videoData } = value;
    // Whole milliseconds, cut and not rounded: 0.5 of 60,000 is 30,000.
    const bufferedMs = Math.trunc(value.loadedFraction * videoData.durationMs);
    if (value.status === 'unknown') {
      // The player has not reported yet: this asks it to play.
      this.togglePlayPause();
      return;
    }
    const Kind = KIND_OF[value.status];
    this.emit(
      new Kind({
        videoId: videoData.videoId,
        title: videoData.title,
        author: videoData.author,
        durationMs: videoData.durationMs,
        positionMs: value.positionMs,
        bufferedMs,
      }),
    );
  }

  /**
   * Decides by the last emitted state, without asking the player: `PlayerPlaying` pauses, and any
   * other state, initial and buffering included, plays.
   */
  togglePlayPause(): void {
    const request = this.state instanceof PlayerPlaying ? this.player.pause() : this.player.play();
    request.catch((error: unknown) => debugLog('Play/pause failed: ', error));
  }

  override close(): void {
    // Cancelled first, so that no player value is emitted into a closed holder.
    this.cancelValues();
    super.close();
  }
}
