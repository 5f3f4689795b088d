/*
 * Drives the native back channel through a mocked Capacitor App plugin: the mock keeps the handler
 * the channel registers, the tests call it as a press, and exit requests are counted. Order
 * matters: creating the channel registers the handler, onBack then sets who is asked, and only
 * after that does a press do anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackOutcome } from './types';

const plugin = vi.hoisted(() => ({
  press: undefined as (() => void) | undefined,
  exits: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      if (event === 'backButton') plugin.press = handler;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => {
      plugin.exits++;
      return Promise.resolve();
    },
  },
}));

const { createNativeBackChannel } = await import('./native');

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  plugin.press = undefined;
  plugin.exits = 0;
});

describe('the phone back button', () => {
  it.each<[BackOutcome, number]>([
    ['popped', 0],
    ['stayed', 0],
    ['atRoot', 1],
  ])('a press that ends %s closes the app %i times', async (outcome, exits) => {
    const channel = createNativeBackChannel();
    const asked = vi.fn(() => Promise.resolve(outcome));
    channel.onBack(asked);
    plugin.press?.();
    // The exit call and the release of the busy flag run in promise callbacks after the press
    // returns, so the count is read one timer turn later.
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(plugin.exits).toBe(exits);
  });

  it('ignores a press while the last one is still being answered', async () => {
    const channel = createNativeBackChannel();
    let answer: (outcome: BackOutcome) => void = () => undefined;
    const asked = vi.fn(() => new Promise<BackOutcome>((resolve) => (answer = resolve)));
    channel.onBack(asked);
    plugin.press?.();
    plugin.press?.();
    answer('popped');
    await settle();
    // The second press was dropped while the first was unanswered; this one comes after settling,
    // so three presses ask twice.
    plugin.press?.();
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
