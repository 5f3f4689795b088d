/*
 * Sends playback-rate changes and ten-second seeks to a player that the caller passes in. Both
 * paths catch the player's failures and log them, so the promises they return resolve either way
 * and a caller cannot tell from them that a command failed.
 */
import { debugLog } from '../../platform/log/debugLog';
import type { YoutubePlayerController } from '../../platform/youtube/types';

export interface PlaybackSpeed {
  readonly rate: number;
  readonly label: string;
}

/** In menu order. */
export const playbackSpeeds: readonly PlaybackSpeed[] = [
  { rate: 0.25, label: '0.25x' },
  { rate: 0.5, label: '0.5x' },
  { rate: 0.75, label: '0.75x' },
  { rate: 1.0, label: 'Normal' },
  { rate: 1.25, label: '1.25x' },
  { rate: 1.5, label: '1.5x' },
  { rate: 1.75, label: '1.75x' },
  { rate: 2.0, label: '2x' },
];

/** The rate's shortest decimal form with at least one digit after the point (1.0, 0.25). */
export function playbackRateText(rate: number): string {
  // Only whole numbers go through `toFixed(1)`, which would round 0.25 to "0.3"; `String` alone
  // would turn 2 into "2" rather than "2.0".
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

export function setPlayerPlaybackRate(
  player: YoutubePlayerController,
  rate: number,
): Promise<void> {
  return player
    .runScript(`setPlaybackRate(${playbackRateText(rate)})`)
    .catch((error: unknown) => debugLog('Setting the playback rate failed: ', error));
}

const TEN_SECONDS_MS = 10_000;

async function seekBy(player: YoutubePlayerController, deltaMs: number): Promise<void> {
  try {
    // No bound at 0 or at the end: the player clamps.
    const position = await player.currentPositionMs();
    // Relative to the position just read: from 4,000 ms, a step back asks for -6,000.
    await player.seekTo(position + deltaMs);
  } catch (error) {
    debugLog('Seek failed: ', error, '\n', error instanceof Error ? (error.stack ?? '') : '');
  }
}

export const seekBack10s = (player: YoutubePlayerController) => seekBy(player, -TEN_SECONDS_MS);
export const seekForward10s = (player: YoutubePlayerController) => seekBy(player, TEN_SECONDS_MS);
