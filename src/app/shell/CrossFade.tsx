import type { CSSProperties, ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

function layer(shown: boolean): CSSProperties {
  return {
    // Both in the one grid cell: laid on top of each other at the top-start corner.
    gridArea: '1 / 1',
    position: 'relative',
    minWidth: 0,
    minHeight: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    // The incoming child lies over the outgoing one.
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
  };
}

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  /**
   * Clipped to a box that fills its parent (page-shell pages), or, without
   * clipping, at least as tall as its parent and as tall as its taller child
   * (dashboards, inside their scroll view).
   */
  readonly clip?: boolean;
}

/**
 * Both children stay built (a page body keeps its state), each filling the
 * cross-fade; the shown one fades in over the other, and the hidden one
 * takes no focus or taps.
 */
export function CrossFade({ first, second, showSecond, clip = false }: CrossFadeProps) {
  return (
    <div
      style={{
        display: 'grid',
        ...(clip
          ? { gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', height: '100%', overflow: 'hidden' }
          : { gridTemplate: 'auto / minmax(0, 1fr)', minHeight: '100%' }),
      }}
    >
      <div key="first" style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div key="second" style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </div>
    </div>
  );
}
