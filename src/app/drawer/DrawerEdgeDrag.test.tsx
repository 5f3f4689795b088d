/*
 * Replays pointer drags on the edge strip and checks that only one that is long enough, mostly
 * sideways and away from the edge calls onOpen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DrawerEdgeDrag } from './DrawerEdgeDrag';

describe('DrawerEdgeDrag', () => {
  it.each([
    { drag: 'across the screen', dx: 40, dy: 5, opens: true },
    { drag: 'a short twitch', dx: 10, dy: 0, opens: false },
    { drag: 'a vertical scroll along the edge', dx: 30, dy: 80, opens: false },
    { drag: 'towards the edge', dx: -40, dy: 0, opens: false },
  ])('$drag opens the drawer: $opens', ({ dx, dy, opens }) => {
    const onOpen = vi.fn();
    render(<DrawerEdgeDrag onOpen={onOpen} />);
    const edge = screen.getByTestId('drawer-edge');
    fireEvent.pointerDown(edge, { pointerId: 1, clientX: 4, clientY: 300 });
    // Two moves per drag: with dx 40 the first reaches 20, below the threshold of 24, and the
    // second reaches 40 and opens.
    for (const step of [0.5, 1]) {
      fireEvent.pointerMove(edge, {
        pointerId: 1,
        clientX: 4 + dx * step,
        clientY: 300 + dy * step,
      });
    }
    fireEvent.pointerUp(edge, { pointerId: 1 });
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
