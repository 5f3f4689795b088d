import { describe, expect, it } from 'vitest';
import {
  bubbleOutline,
  outlinePathData,
  popupAnchor,
  popupBubbleClipper,
  type OutlineCommand,
  type Point,
} from './popupBubbleClipper';

const button = { width: 60, height: 40 };

function vertices(commands: OutlineCommand[]): Point[] {
  return commands.flatMap((c) => (c.op === 'close' ? [] : [c.to]));
}

function bounds(points: Point[]) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { x: [Math.min(...xs), Math.max(...xs)], y: [Math.min(...ys), Math.max(...ys)] };
}

describe('the popup bubble outline', () => {
  // A 60 x 40 button at (20, 44) on a 360 x 640 screen under a 24 status bar.
  const anchor = popupAnchor({ x: 20, y: 44 }, button, 24);
  const outline = bubbleOutline(popupBubbleClipper(anchor, button), { width: 360, height: 616 });

  it('anchors at the bottom-left corner of the button, below the status bar', () => {
    expect(anchor).toEqual({ x: 20, y: 60 });
  });

  it('surrounds the button with a tab and hangs the panel below it, never taller than 320', () => {
    const points = vertices(outline);
    // From the start on the panel's top edge: up the tab's left side, over and down its right.
    expect(bounds(points.slice(1, 7))).toEqual({ x: [12, 88], y: [12, 68] });
    // Then round the panel, back to its top edge.
    expect(bounds(points.slice(6))).toEqual({ x: [32, 328], y: [68, 320] });
    expect(outlinePathData(outline)).toBe(
      'M 2 68 L 12 68 L 12 14 Q 12 12 14 12 L 86 12 Q 88 12 88 14 L 88 68 ' +
        'L 326 68 Q 328 68 328 70 L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 ' +
        'L 32 70 Q 32 68 34 68 Z',
    );
  });

  it.each([
    // A short screen caps the panel at its own height.
    {
      name: 'short area',
      at: { x: 20, y: 44 },
      area: { width: 360, height: 200 },
      bottom: 200,
      rightCorner: true,
    },
    // A tab reaching past the right margin drops the panel's upper-right corner.
    {
      name: 'tab at the right edge',
      at: { x: 270, y: 44 },
      area: { width: 360, height: 616 },
      bottom: 320,
      rightCorner: false,
    },
  ])('$name', ({ at, area, bottom, rightCorner }) => {
    const commands = bubbleOutline(popupBubbleClipper(popupAnchor(at, button, 24), button), area);
    expect(Math.max(...vertices(commands).map((p) => p.y))).toBe(bottom);
    const upperRight = commands.some(
      (c) => c.op === 'quad' && c.control.x === 328 && c.control.y === 68,
    );
    expect(upperRight).toBe(rightCorner);
  });
});
