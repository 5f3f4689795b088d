/*
 * Checks that the carousel's height keeps its fraction, by two routes to the same width of 360.
 * Outside a grid the width is measured, so the first test fakes the DOM's size properties and
 * fires the resize callbacks by hand. Inside a grid cell the width comes from context, and the
 * second test proves that no rectangle is read.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageLayouts } from '../../../content';
import { CarouselGroup } from '../../../model/elements';
import { renderWithApp } from '../../../app/context/testing';
import { GridChildWidth } from '../grid/StaggeredGrid';
import { CarouselGroupView } from './CarouselGroupView';

afterEach(() => {
  // Restoring spies does not undo stubbed globals, so both calls are needed to keep ResizeObserver
  // from leaking into the next test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The first carousel in the app's own content; the expected 169.2 follows from its proportions, so
 * another carousel coming first could change that number.
 */
const carousel = pageLayouts()
  .flatMap((layout) => [...layout.elements.values()])
  .find((e): e is CarouselGroup => e instanceof CarouselGroup)!;

describe('the carousel at width 360', () => {
  it('sizes its box and cells from the unrounded height 169.2, not the rounded 169', () => {
    // A box is as high as its px height or, at 100 %, its parent; the browser rounds
    // clientHeight (169.2 reads 169) but not the bounding rectangle.
    const heightOf = (el: HTMLElement | null): number => {
      // The carousel box with 169.2px gives 169.2; its scroller at 100% asks the parent and gives
      // 169.2 too. An element with no such height, or null at the top of the tree, gives 740.
      const h = el?.style.height ?? '';
      if (h.endsWith('px')) return parseFloat(h);
      return el && h === '100%' ? heightOf(el.parentElement) : 740;
    };
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Rounds down as the comment above describes: 169.2 becomes 169, the value the code must not
      // build on.
      return Math.floor(heightOf(this));
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      return DOMRect.fromRect({ width: 360, height: heightOf(this) });
    });
    // Sizes are read again once the box has its height, as a browser's resize observer does.
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe() {
          // Only queued here, so the test decides when sizes are read again.
          observers.push(() => this.callback());
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = renderWithApp(<CarouselGroupView group={carousel} />);
    // Inside act, so the state updates the callbacks make are rendered before the assertions.
    act(() => observers.forEach((notify) => notify()));
    const box = container.querySelector<HTMLElement>('[data-carousel]')!;
    expect(box.style.height).toBe('169.2px');
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      const cells = carousel.crossAxisCount;
      // A height of 169.2 gives exactly 3 cells, while 169 would give about 2.9965 and miss the
      // six-digit tolerance.
      const height = parseFloat(tile.style.height);
      // Every tile spans whole cells of 169.2 / 3 = 56.4.
      expect(height / (169.2 / cells)).toBeCloseTo(Math.round(height / (169.2 / cells)), 6);
      expect(height).not.toBe(169);
    }
    expect(tiles.map((t) => t.style.height)).toContain('169.2px');
  });

  it('in a grid cell takes the width of the cell: sized and filled in its first build, nothing measured', () => {
    // No replacement is given, so real calls still go through and are only counted.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Never calls back, so no size can arrive later and hide a missing first-build width.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    const { container } = renderWithApp(
      <GridChildWidth.Provider value={360}>
        <CarouselGroupView group={carousel} />
      </GridChildWidth.Provider>,
    );
    expect(container.querySelector<HTMLElement>('[data-carousel]')!.style.height).toBe('169.2px');
    // The tiles that fit its width, placed in cells of 56.4.
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.map((tile) => tile.style.height)).toContain('169.2px');
    expect(measured).not.toHaveBeenCalled();
  });
});
