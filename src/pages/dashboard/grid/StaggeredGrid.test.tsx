/*
 * Mounts the grid on stubbed element sizes and checks which children it builds, how often, and
 * where it puts them. The first suite fixes the sizes and counts renders per item; the second
 * swaps in a ResizeObserver that reports only when the test calls it. The grid keeps its last
 * measured extents at module level, so the order of the mounts matters: the first must find
 * nothing measured yet, and the next starts from what that one left.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CellPlacement } from './staggeredLayout';
import { StaggeredGrid } from './StaggeredGrid';

// A phone-sized page: every box is 360 wide, the scroller shows 740 of its length.
function stubPhoneLayout() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(740);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 360, height: 740 }),
  );
}

const items = Array.from({ length: 10 }, (_, i) => `tile ${i}`);
// Full-width squares: 360 high, so three meet the view and the 250 built ahead.
const placements: readonly CellPlacement[] = items.map(() => ({
  crossAxisCells: 4,
  mainAxisCells: 4,
}));
/**
 * renderTile looks this variable up on each call, so assigning a new Map restarts the count while
 * the render function stays the same.
 */
let builds = new Map<string, number>();
/**
 * Shared by all renders on purpose: the grid's memoised child runs again when it gets a new
 * function, which would push the counts above one.
 */
const renderTile = (item: string) => {
  builds.set(item, (builds.get(item) ?? 0) + 1);
  return <p>{item}</p>;
};

/** A vertical grid of four columns in its own scroll view. */
function Page({
  of = items,
  at = placements,
  render = renderTile,
}: {
  of?: readonly string[];
  at?: readonly CellPlacement[];
  render?: (item: string) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <StaggeredGrid
        axis="vertical"
        crossAxisCount={4}
        items={of}
        placements={at}
        itemKey={(item) => item}
        renderItem={render}
        scroller={scroller}
      />
    </div>
  );
}

describe('StaggeredGrid on a laid-out page', () => {
  afterEach(() => {
    // The stubs sit on HTMLElement.prototype and would otherwise reach every later test.
    vi.restoreAllMocks();
  });

  it('builds each child once, and a grid opened later only the children in view', () => {
    stubPhoneLayout();
    const first = render(<Page />);
    // The very first grid has no size before it is measured, so it starts with every child.
    expect([...builds.values()]).toEqual(items.map(() => 1));
    // With 740 visible and 250 ahead the window ends at 990: tiles at 0, 360 and 720 start before
    // it, the fourth at 1080 does not.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    first.unmount();

    builds = new Map();
    render(<Page />);
    // The remembered extents give this mount a width from its first render, so the other seven
    // tiles are never rendered, not even once.
    expect(Object.fromEntries(builds)).toEqual({ 'tile 0': 1, 'tile 1': 1, 'tile 2': 1 });
    expect(screen.getAllByRole('listitem').map((item) => item.style.top)).toEqual([
      '0px',
      '360px',
      '720px',
    ]);
  });
});

describe('StaggeredGrid with a resize observer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Globals need their own reset; restoring mocks leaves the stubbed ResizeObserver in place.
    vi.unstubAllGlobals();
  });

  // Observers report only when told, as a browser does after its own layout.
  function stubObservers(): () => void {
    const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { callback: ResizeObserverCallback; targets: Set<Element> };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, targets: new Set() };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.add(target);
        }
        unobserve(target: Element) {
          this.entry.targets.delete(target);
        }
        disconnect() {
          this.entry.targets.clear();
        }
      },
    );
    return () =>
      observers.forEach(({ callback, targets }) => {
        // An entry carries only its target, so sizes have to be read from the elements, through
        // the stubs.
        const entries = [...targets].map((target) => ({ target }) as ResizeObserverEntry);
        // An observer that was disconnected, or never given a target, stays silent.
        if (entries.length > 0) callback(entries, {} as ResizeObserver);
      });
  }

  const heading = 'heading';
  const fittedItems = [heading, 'square 1', 'square 2'];
  // The first placement has no length along the scroll direction, so it must be measured; the
  // squares take four cells of 90, which is 360.
  const fittedPlacements: readonly CellPlacement[] = [
    { crossAxisCells: 4 },
    { crossAxisCells: 4, mainAxisCells: 4 },
    { crossAxisCells: 4, mainAxisCells: 4 },
  ];

  const FittedPage = () => (
    <Page of={fittedItems} at={fittedPlacements} render={(item) => <p>{item}</p>} />
  );

  it('reads no size while it builds, and places its children once the observer reports', () => {
    const notify = stubObservers();
    let reads = 0;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads += 1;
      return DOMRect.fromRect({ x: 0, y: 0, width: 360, height: 740 });
    });
    // A plain function, not an arrow, so that `this` is the element being read and the heading can
    // answer 50.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      reads += 1;
      return this.textContent === heading ? 50 : 360;
    });
    render(<FittedPage />);
    // A read here would force the browser to lay the new page out in the middle of the commit.
    expect(reads).toBe(0);

    // act flushes the state updates made in the callbacks before the positions are read.
    act(() => notify());
    const placed = screen.getAllByRole('listitem');
    // The heading's measured 50 moves the first square to 50, and the second to 50 + 360 = 410.
    expect(placed.map((item) => item.style.top)).toEqual(['0px', '50px', '410px']);
    // A fitted child is hidden until it has a measured length, so an empty value shows that the
    // measurement arrived.
    expect(placed[0].style.visibility).toBe('');
  });
});
