/*
 * Checks that PullScroller turns scrolling into its hidden top room into pull reports. Since jsdom
 * does no layout, scrollTop is replaced by a stored number per element, and scroll events are sent
 * by hand. renderScroller collects the reports in order, so a test can compare the whole sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PullPhase } from '../../platform/webview/types';
import { PULL_ROOM, PullScroller } from './PullScroller';

// jsdom lays nothing out: each element keeps the scroll offset it is given.
beforeEach(() => {
  // Made anew for each test, so no offset carries over.
  const offsets = new WeakMap<HTMLElement, number>();
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return offsets.get(this) ?? 0;
    },
    set(this: HTMLElement, value: number) {
      // Negative offsets become 0, as in a browser; there is no upper limit here.
      offsets.set(this, Math.max(0, value));
    },
  });
});
afterEach(() => {
  // Removes the override, which uncovers the inherited scrollTop again.
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTop');
});

function renderScroller(enabled: boolean) {
  const pulls: [PullPhase, number][] = [];
  const view = render(
    <PullScroller enabled={enabled} onPull={(phase, distance) => pulls.push([phase, distance])}>
      <p>page</p>
    </PullScroller>,
  );
  const scroller = screen.getByTestId('pull-scroller');
  const scrollTo = (top: number) =>
    act(() => {
      // The offset must be set before the event, since the handler reads it.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  const scrollEnd = () => act(() => void scroller.dispatchEvent(new Event('scrollend')));
  return { ...view, pulls, scroller, scrollTo, scrollEnd };
}

describe('PullScroller', () => {
  it('rests with its room hidden; a scroll into the room is a pull, let go at its end', () => {
    const { scroller, pulls, scrollTo, scrollEnd } = renderScroller(true);
    expect(scroller.scrollTop).toBe(PULL_ROOM);
    // The distance is how far the offset lies below PULL_ROOM, so this reports 30 and the next 80.
    scrollTo(PULL_ROOM - 30);
    scrollTo(PULL_ROOM - 80);
    expect(pulls).toEqual([
      ['move', 30],
      ['move', 80],
    ]);
    scrollEnd();
    // The release repeats the last distance, and the scroller goes back to rest.
    expect(pulls.at(-1)).toEqual(['release', 80]);
    expect(scroller.scrollTop).toBe(PULL_ROOM);
    // Its own return to rest is no pull.
    scrollTo(PULL_ROOM);
    scrollEnd();
    // Two moves and one release; the return added nothing.
    expect(pulls).toHaveLength(3);
  });

  it('switched off, it has no room and reports nothing; the page is its one content', () => {
    const { scroller, pulls, container, scrollTo, scrollEnd } = renderScroller(false);
    scrollTo(0);
    scrollEnd();
    expect(pulls).toEqual([]);
    // The room stays in place as the first child, with no height.
    expect(scroller.firstElementChild).toHaveStyle({ height: '0px' });
    expect(container.childElementCount).toBe(1);
    expect(screen.getByText('page').closest('[data-testid="pull-scroller"]')).toBe(scroller);
  });
});
