// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createBrowserBackChannel } from './browser';

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the browser back channel', () => {
  it('a pop followed at once by a push leaves the pushed address on top', async () => {
    const channel = createBrowserBackChannel(window);
    channel.startAt('/start');
    channel.entryPushed('/start'); // a dialog over the start page
    channel.entryPopped();
    channel.entryPushed('/next');
    await settle();
    expect(window.location.hash).toBe('#/next');

    let backs = 0;
    channel.onBack(async () => {
      backs++;
      return 'popped';
    });
    window.history.back();
    await settle();
    expect(window.location.hash).toBe('#/start');
    expect(backs).toBe(1);
  });
});
