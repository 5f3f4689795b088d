/*
 * Replays the event sequences of a tap, a touch without a click and a scroll, and counts the
 * ripples drawn after each. Fake timers let the tests stop between the touchend, the click and the
 * 300 ms wait that the button keeps for a click.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TileButton } from './TileButton';

const ripples = (button: HTMLElement) => button.querySelectorAll('.MuiTouchRipple-ripple').length;
const touch = { touches: [{ clientX: 10, clientY: 10 }] };

function renderTile() {
  const onClick = vi.fn();
  const { getByRole } = render(
    <TileButton onClick={onClick} style={{ width: 100, height: 100 }}>
      tile
    </TileButton>,
  );
  return { button: getByRole('button'), onClick };
}

describe('TileButton', () => {
  // Real timers return even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('draws a quick tap’s ripple once its click is handled and drawn, not at its touchend', async () => {
    vi.useFakeTimers();
    const { button, onClick } = renderTile();
    await act(async () => {
      fireEvent.touchStart(button, touch);
      fireEvent.touchEnd(button, { touches: [] });
      // The touch's own mouse events come next; they leave the ripple to the touch.
      fireEvent.mouseDown(button);
      fireEvent.mouseUp(button);
    });
    // The touchend was only stored, so nothing has ended the touch for the ripple yet.
    expect(ripples(button)).toBe(0);
    await act(async () => fireEvent.click(button));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(ripples(button)).toBe(0);
    // Far below the 300 ms wait, so a ripple seen now comes from the click's path and not from the
    // fallback timer.
    await act(async () => vi.advanceTimersByTime(20)); // the next frame, then a task after it
    expect(ripples(button)).toBe(1);
  });

  it('still draws the ripple of a touch no click follows', async () => {
    vi.useFakeTimers();
    const { button } = renderTile();
    await act(async () => {
      fireEvent.touchStart(button, touch);
      fireEvent.touchEnd(button, { touches: [] });
    });
    expect(ripples(button)).toBe(0);
    // Exactly the button's wait for a click, after which its timer ends the tap itself.
    await act(async () => vi.advanceTimersByTime(300));
    expect(ripples(button)).toBe(1);
  });

  it('shows no ripple for a touch that turns into a scroll', async () => {
    vi.useFakeTimers();
    const { button } = renderTile();
    await act(async () => {
      fireEvent.touchStart(button, touch);
      // The move stops the ripple while its start is still held back, so the touchend that follows
      // has none left to draw.
      fireEvent.touchMove(button, touch);
      fireEvent.touchEnd(button, { touches: [] });
      // Runs past the wait, to show that the late stop draws nothing either.
      vi.advanceTimersByTime(300);
    });
    expect(ripples(button)).toBe(0);
  });
});
