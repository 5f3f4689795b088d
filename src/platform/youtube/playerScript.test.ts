/*
 * Checks that calls to the listed player commands, with arguments of the right type and number,
 * become command objects and that other texts give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parsePlayerCommand } from './playerScript';

describe('parsePlayerCommand', () => {
  it.each([
    ['setPlaybackRate(1.0)', { name: 'setPlaybackRate', args: [1] }],
    ['setPlaybackRate(0.25)', { name: 'setPlaybackRate', args: [0.25] }],
    ['pauseVideo()', { name: 'pauseVideo', args: [] }],
    ['seekTo(-6, true)', { name: 'seekTo', args: [-6, true] }],
    ['seekTo(12)', { name: 'seekTo', args: [12] }],
  ])('accepts %s', (text, command) => {
    expect(parsePlayerCommand(text)).toEqual(command);
  });

  // The names constructor and toString exist on plain objects by inheritance, so the lookup must
  // use own keys. The 400 nines look like a number but convert to Infinity.
  it.each([
    'alert(1)',
    'setPlaybackRate(1.0);alert(1)',
    'setPlaybackRate(fetch("x"))',
    'setPlaybackRate()',
    'setPlaybackRate(true)',
    'pauseVideo(1)',
    'constructor()',
    'toString()',
    'player.setPlaybackRate(1)',
    `setPlaybackRate(${'9'.repeat(400)})`,
    'setPlaybackRate(1e3)',
    'setPlaybackRate(0x10)',
    '',
  ])('refuses %s', (text) => {
    expect(parsePlayerCommand(text)).toBeUndefined();
  });
});
