/*
 * Checks the grid's arithmetic without a DOM: layoutStaggered turns placements into boxes, and
 * indicesToBuild picks from such a layout the children for a scroll window. Most cases use an
 * extent of 360, so four columns give square cells of 90 and two give 180. Boxes are flattened to
 * tuples so that a whole layout compares in one assertion.
 */
import { describe, expect, it } from 'vitest';
import { CarouselGroup } from '../../../model/elements';
import { indicesToBuild, layoutStaggered, type CellPlacement } from './staggeredLayout';

type Box = [cross: number, main: number, crossExtent: number, mainExtent: number];

const cells = (crossAxisCells: number, mainAxisCells?: number): CellPlacement => ({
  crossAxisCells,
  mainAxisCells,
});
/**
 * With no length given, the layout takes the measured one for that index, or uses 0 and marks the
 * child unmeasured.
 */
const fitted = (crossAxisCells: number): CellPlacement => ({ crossAxisCells });

function boxes(
  columns: number,
  width: number,
  placements: CellPlacement[],
  fittedExtents?: Map<number, number>,
): Box[] {
  const layout = layoutStaggered({
    crossAxisCount: columns,
    crossExtent: width,
    placements,
    fittedExtents,
  });
  // Offsets along the scroll direction are running sums, so they are rounded to three decimals to
  // keep floating-point noise out of the exact comparison.
  return layout.rects.map((r) => [
    r.crossOffset,
    Number(r.mainOffset.toFixed(3)),
    r.crossExtent,
    Number(r.mainExtent.toFixed(3)),
  ]);
}

describe('layoutStaggered', () => {
  // In the tie case the first child leaves the columns at 270, 270, 0, 0. The next two stack in
  // the right-hand pair, up to 180, and the full-width child must clear the tallest column, so it
  // starts at 270.
  it.each<[string, number, CellPlacement[], Box[]]>([
    [
      'full-width rows stack with square cells and no spacing',
      4,
      [cells(4, 3), cells(4, 1), cells(4, 2)],
      [
        [0, 0, 360, 270],
        [0, 270, 360, 90],
        [0, 360, 360, 180],
      ],
    ],
    [
      'a child takes the earliest free run, leftmost on a tie',
      4,
      [cells(2, 3), cells(2, 1), cells(2, 1), cells(4, 1)],
      [
        [0, 0, 180, 270],
        [180, 0, 180, 90],
        [180, 90, 180, 90],
        [0, 270, 360, 90],
      ],
    ],
    [
      'a narrow child skips a run that starts later',
      4,
      [cells(1, 2), cells(3, 1), cells(3, 1)],
      [
        [0, 0, 90, 180],
        [90, 0, 270, 90],
        [90, 90, 270, 90],
      ],
    ],
    [
      'spans above the column count are clamped to the full width',
      2,
      [cells(5, 5), cells(1, 1)],
      [
        [0, 0, 360, 900],
        [0, 900, 180, 180],
      ],
    ],
    [
      'spans below zero take no width and move nothing',
      4,
      [cells(4, 1), cells(-3, 2), cells(4, 1)],
      [
        [0, 0, 360, 90],
        [0, 90, 0, 180],
        [0, 90, 360, 90],
      ],
    ],
    [
      'fractional cells along keep the cell side',
      4,
      [cells(4, 0.5), cells(2, 1.5)],
      [
        [0, 0, 360, 45],
        [0, 45, 180, 135],
      ],
    ],
  ])('%s', (_name, columns, placements, expected) => {
    expect(boxes(columns, 360, placements)).toEqual(expected);
  });

  it('fits rows without cells along to their measured content', () => {
    const placements = [fitted(4), cells(4, 1), fitted(3), cells(1, 1), cells(4, 1)];
    // Keyed by position in the placements list, so only the two fitted children, 0 and 2, have
    // entries.
    const measured = new Map([
      [0, 28.5],
      [2, 40],
    ]);
    // The last row waits for the taller of its neighbours: the single cell ends at 118.5 + 90 =
    // 208.5, the fitted child already at 158.5.
    expect(boxes(4, 360, placements, measured)).toEqual([
      [0, 0, 360, 28.5],
      [0, 28.5, 360, 90],
      [0, 118.5, 270, 40],
      [270, 118.5, 90, 90],
      [0, 208.5, 360, 90],
    ]);
    // Unmeasured children count as length 0, so what remains is three rows of 90, or 270; the
    // single cell now ties across all columns and goes to the leftmost.
    const layout = layoutStaggered({ crossAxisCount: 4, crossExtent: 360, placements });
    expect(layout.rects.map((r) => r.unmeasured)).toEqual([true, false, true, false, false]);
    expect(layout.mainExtent).toBe(270);
  });

  it('lays a carousel at width 360 along its width, three cells down its height', () => {
    const carousel = new CarouselGroup([]);
    const height = carousel.heightFor(360);
    expect(height).toBeCloseTo(169.2, 6);
    // The carousel scrolls sideways, so its height is the extent that gets divided: 169.2 / 3 =
    // 56.4 per cell. The lengths of 4, 3 and 3 cells add up to 10 × 56.4 = 564.
    const layout = layoutStaggered({
      crossAxisCount: carousel.crossAxisCount,
      crossExtent: height,
      placements: [cells(3, 4), cells(3, 3), cells(3, 3)],
    });
    expect(layout.cellExtent).toBeCloseTo(56.4, 6);
    const along = layout.rects.map((r) => [r.mainOffset, r.mainExtent, r.crossExtent]);
    [
      [0, 225.6, 169.2],
      [225.6, 169.2, 169.2],
      [394.8, 169.2, 169.2],
    ].forEach((row, i) => row.forEach((v, j) => expect(along[i][j]).toBeCloseTo(v, 6)));
    expect(layout.mainExtent).toBeCloseTo(564, 6);
  });
});

describe('indicesToBuild', () => {
  // Child 1 is the only fitted one; leaving out the map keeps it unmeasured.
  const layout = (measured?: Map<number, number>) =>
    layoutStaggered({
      crossAxisCount: 4,
      crossExtent: 360,
      placements: [cells(4, 3), fitted(4), cells(4, 3), cells(4, 3), cells(4, 3)],
      fittedExtents: measured,
    });

  it('builds only the children that meet the window', () => {
    const measured = new Map([[1, 30]]);
    expect(indicesToBuild(layout(measured), 0, 740)).toEqual([0, 1, 2, 3]);
    // With child 1 at 30, child 3 covers 570 to 840 and child 4 starts at 840, so both meet 600 to
    // 900, while child 2 ends at 570.
    expect(indicesToBuild(layout(measured), 600, 900)).toEqual([3, 4]);
  });

  it('also builds unmeasured fitted children before the window so the window is placed right', () => {
    // Child 1 has length 0 at 270, outside the window, yet it is included because its real length
    // would shift children 3 and 4. Child 0 has a known length and is left out.
    expect(indicesToBuild(layout(), 600, 900)).toEqual([1, 3, 4]);
  });
});
