/**
 * The outline of the regional-settings popup: a panel below the button joined
 * to a tab that surrounds the button, with rounded corners. Coordinates are
 * those of the popup (the screen below the status bar).
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type OutlineCommand =
  | { readonly op: 'move'; readonly to: Point }
  | { readonly op: 'line'; readonly to: Point }
  | { readonly op: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly op: 'close' };

export interface PopupBubbleClipper {
  /** The button's bottom-left corner in popup coordinates. */
  readonly anchor: Point;
  readonly anchorSize: Size;
  readonly maxHeight: number;
  readonly radius: number;
  readonly sideMargin: number;
  readonly tabMargin: number;
}

export function popupBubbleClipper(anchor: Point, anchorSize: Size): PopupBubbleClipper {
  return { anchor, anchorSize, maxHeight: 320, radius: 2, sideMargin: 32, tabMargin: 8 };
}

/** The anchor of a button whose box starts at `topLeft` on a screen with a status bar `topInset` high. */
export function popupAnchor(topLeft: Point, size: Size, topInset: number): Point {
  return { x: topLeft.x, y: topLeft.y - topInset + size.height };
}

export function bubbleOutline(clipper: PopupBubbleClipper, area: Size): OutlineCommand[] {
  const { anchor: a, anchorSize: s, radius: r, sideMargin: m, tabMargin: d } = clipper;
  const h = Math.min(area.height, clipper.maxHeight);
  const right = area.width - m;
  const tabLeft = a.x - d;
  const tabRight = a.x + s.width + d;
  const tabTop = a.y - s.height - d;
  const panelTop = a.y + d;
  const p = (x: number, y: number): Point => ({ x, y });
  const commands: OutlineCommand[] = [
    { op: 'move', to: p(r, panelTop) },
    { op: 'line', to: p(tabLeft, panelTop) },
    { op: 'line', to: p(tabLeft, tabTop + r) },
    { op: 'quad', control: p(tabLeft, tabTop), to: p(tabLeft + r, tabTop) },
    { op: 'line', to: p(tabRight - r, tabTop) },
    { op: 'quad', control: p(tabRight, tabTop), to: p(tabRight, tabTop + r) },
    { op: 'line', to: p(tabRight, panelTop) },
  ];
  if (tabRight < right) {
    commands.push(
      { op: 'line', to: p(right - r, panelTop) },
      { op: 'quad', control: p(right, panelTop), to: p(right, panelTop + r) },
    );
  }
  commands.push(
    { op: 'line', to: p(right, h - r) },
    { op: 'quad', control: p(right, h), to: p(right - r, h) },
    { op: 'line', to: p(m + r, h) },
    { op: 'quad', control: p(m, h), to: p(m, h - r) },
    { op: 'line', to: p(m, panelTop + r) },
    { op: 'quad', control: p(m, panelTop), to: p(m + r, panelTop) },
    { op: 'close' },
  );
  return commands;
}

/** SVG path data, usable as a CSS `clip-path: path(...)` (anti-aliased by the browser). */
export function outlinePathData(commands: readonly OutlineCommand[]): string {
  const n = (v: number) => String(Math.round(v * 100) / 100);
  return commands
    .map((c) => {
      switch (c.op) {
        case 'move':
          return `M ${n(c.to.x)} ${n(c.to.y)}`;
        case 'line':
          return `L ${n(c.to.x)} ${n(c.to.y)}`;
        case 'quad':
          return `Q ${n(c.control.x)} ${n(c.control.y)} ${n(c.to.x)} ${n(c.to.y)}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
