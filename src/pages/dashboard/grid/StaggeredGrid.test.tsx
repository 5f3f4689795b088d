import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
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
let builds = new Map<string, number>();
const renderTile = (item: string) => {
  builds.set(item, (builds.get(item) ?? 0) + 1);
  return <p>{item}</p>;
};

function Page() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <StaggeredGrid
        axis="vertical"
        crossAxisCount={4}
        items={items}
        placements={placements}
        itemKey={(item) => item}
        renderItem={renderTile}
        scroller={scroller}
      />
    </div>
  );
}

describe('StaggeredGrid on a laid-out page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('builds each child once, and a grid opened later only the children in view', () => {
    stubPhoneLayout();
    const first = render(<Page />);
    // The very first grid has no size before it is measured, so it starts with every child.
    expect([...builds.values()]).toEqual(items.map(() => 1));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    first.unmount();

    builds = new Map();
    render(<Page />);
    expect(Object.fromEntries(builds)).toEqual({ 'tile 0': 1, 'tile 1': 1, 'tile 2': 1 });
    expect(screen.getAllByRole('listitem').map((item) => item.style.top)).toEqual([
      '0px',
      '360px',
      '720px',
    ]);
  });
});
