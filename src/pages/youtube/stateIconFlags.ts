/*
 * Derives two flags from the class of a player state. Both are true for `PlayerInitial` and both
 * false for `PlayerPlaying`; paused and ended share the last return.
 */
import { PlayerBuffering, PlayerInitial, PlayerPlaying, type PlayerState } from './playerState';

/** (show play, busy) for a player state. */
export function stateIconFlags(state: PlayerState): { showPlay: boolean; busy: boolean } {
  if (state instanceof PlayerPlaying) return { showPlay: false, busy: false };
  if (state instanceof PlayerBuffering) return { showPlay: false, busy: true };
  if (state instanceof PlayerInitial) return { showPlay: true, busy: true };
  return { showPlay: true, busy: false }; // paused, ended
}
