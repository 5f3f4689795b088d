/**
 * Player commands written as calls ("setPlaybackRate(1.0)"). The text is
 * parsed against a fixed list of the player's methods and never evaluated,
 * so a crafted text cannot run code in the app.
 */

type Arg = number | boolean;

interface CommandShape {
  readonly args: readonly ('number' | 'boolean')[];
  /** How many trailing args may be left out. */
  readonly optional?: number;
}

const COMMANDS = {
  setPlaybackRate: { args: ['number'] },
  playVideo: { args: [] },
  pauseVideo: { args: [] },
  stopVideo: { args: [] },
  seekTo: { args: ['number', 'boolean'], optional: 1 },
  mute: { args: [] },
  unMute: { args: [] },
  setVolume: { args: ['number'] },
} as const satisfies Record<string, CommandShape>;

export type PlayerCommandName = keyof typeof COMMANDS;

export interface PlayerCommand {
  readonly name: PlayerCommandName;
  readonly args: readonly Arg[];
}

const CALL = /^\s*([A-Za-z]+)\s*\(([^()]*)\)\s*;?\s*$/;
const NUMBER = /^-?(?:\d+(?:\.\d+)?|\.\d+)$/;

function isCommandName(name: string): name is PlayerCommandName {
  return Object.hasOwn(COMMANDS, name);
}

function parseArg(text: string): Arg | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (!NUMBER.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The command the text spells, or undefined when it is not one of the player's commands. */
export function parsePlayerCommand(text: string): PlayerCommand | undefined {
  const match = CALL.exec(text);
  if (!match) return undefined;
  const [, name, argText] = match;
  if (!isCommandName(name)) return undefined;
  const shape: CommandShape = COMMANDS[name];
  const parts = argText.trim() === '' ? [] : argText.split(',').map((p) => p.trim());
  const min = shape.args.length - (shape.optional ?? 0);
  if (parts.length < min || parts.length > shape.args.length) return undefined;
  const args: Arg[] = [];
  for (const [i, part] of parts.entries()) {
    const arg = parseArg(part);
    if (arg === undefined || typeof arg !== shape.args[i]) return undefined;
    args.push(arg);
  }
  return { name, args };
}
