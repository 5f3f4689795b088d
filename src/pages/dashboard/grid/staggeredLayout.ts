/** What the layout needs of one child's placement (the model's `GridPlacement` fits). */
export interface CellPlacement {
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number;
  readonly mainAxisExtent?: number;
}

/** A child's box; cross = across the scroll direction, main = along it. */
export interface CellRect {
  readonly crossOffset: number;
  readonly crossExtent: number;
  readonly mainOffset: number;
  readonly mainExtent: number;
  /** Length comes from the content and has not been measured yet. */
  readonly unmeasured: boolean;
}

export interface StaggeredLayout {
  readonly rects: readonly CellRect[];
  /** Length of the whole grid along the scroll direction. */
  readonly mainExtent: number;
  readonly cellExtent: number;
}

export interface StaggeredInput {
  readonly crossAxisCount: number;
  /** Extent across the scroll direction, divided into equal square cells. */
  readonly crossExtent: number;
  readonly placements: readonly CellPlacement[];
  /** Measured lengths of content-fitted children, by index. */
  readonly fittedExtents?: ReadonlyMap<number, number>;
}

const tolerance = 1e-6;

/** Cells across, clamped into 0..count; a wider placement spans the whole grid. */
export function clampCells(cells: number, count: number): number {
  if (!Number.isFinite(cells)) return cells > 0 ? count : 0;
  return Math.min(Math.max(Math.floor(cells), 0), count);
}

function mainExtentOf(
  placement: CellPlacement,
  cellExtent: number,
  measured: number | undefined,
): { extent: number; unmeasured: boolean } {
  if (placement.mainAxisCells !== undefined) {
    return { extent: Math.max(0, placement.mainAxisCells) * cellExtent, unmeasured: false };
  }
  if (placement.mainAxisExtent !== undefined) {
    return { extent: Math.max(0, placement.mainAxisExtent), unmeasured: false };
  }
  return { extent: measured ?? 0, unmeasured: measured === undefined };
}

/**
 * Places children in list order, each where it can start earliest along the
 * scroll direction (the leftmost such run of columns on a tie), with square
 * cells and no spacing.
 */
export function layoutStaggered(input: StaggeredInput): StaggeredLayout {
  const count = Math.max(0, Math.floor(input.crossAxisCount));
  const cellExtent = count > 0 ? Math.max(0, input.crossExtent) / count : 0;
  const columns = new Array<number>(count).fill(0);
  const rects: CellRect[] = [];

  input.placements.forEach((placement, index) => {
    const span = clampCells(placement.crossAxisCells, count);
    const { extent, unmeasured } = mainExtentOf(
      placement,
      cellExtent,
      input.fittedExtents?.get(index),
    );
    let bestStart = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    if (count === 0) {
      bestOffset = 0;
    } else if (span === 0) {
      // Takes no column: it sits where the lowest column ends and moves nothing.
      columns.forEach((offset, column) => {
        if (offset < bestOffset - tolerance) {
          bestOffset = offset;
          bestStart = column;
        }
      });
    } else {
      for (let start = 0; start + span <= count; start += 1) {
        const offset = Math.max(...columns.slice(start, start + span));
        if (offset < bestOffset - tolerance) {
          bestOffset = offset;
          bestStart = start;
        }
      }
      for (let column = bestStart; column < bestStart + span; column += 1) {
        columns[column] = bestOffset + extent;
      }
    }
    rects.push({
      crossOffset: bestStart * cellExtent,
      crossExtent: span * cellExtent,
      mainOffset: bestOffset,
      mainExtent: extent,
      unmeasured,
    });
  });

  const mainExtent = Math.max(0, ...columns, ...rects.map((r) => r.mainOffset + r.mainExtent));
  return { rects, mainExtent, cellExtent };
}

/**
 * Indices of the children to build for a window along the scroll direction:
 * those that meet it, plus content-fitted children before it that were never
 * measured (their lengths decide where the visible ones sit).
 */
export function indicesToBuild(
  layout: StaggeredLayout,
  windowStart: number,
  windowEnd: number,
): number[] {
  const meets = layout.rects.map(
    (rect) =>
      rect.mainOffset < windowEnd &&
      (rect.mainOffset + rect.mainExtent > windowStart ||
        (rect.mainExtent === 0 && rect.mainOffset >= windowStart)),
  );
  const last = meets.lastIndexOf(true);
  const built: number[] = [];
  layout.rects.forEach((rect, index) => {
    if (meets[index] || (rect.unmeasured && index < last)) built.push(index);
  });
  return built;
}
