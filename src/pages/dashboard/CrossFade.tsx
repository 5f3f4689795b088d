import type { CSSProperties, ReactNode } from 'react';

const durationMs = 200;

function layer(shown: boolean): CSSProperties {
  return {
    gridArea: '1 / 1',
    minWidth: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${durationMs}ms linear`,
    // The incoming child lies over the outgoing one.
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
  };
}

/**
 * Both children stay built and stacked, each filling the area; the shown one
 * fades in over the other, and the hidden one takes no focus or taps.
 */
export function CrossFade({
  first,
  second,
  showSecond,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}) {
  return (
    <div style={{ display: 'grid', gridTemplate: '1fr / 1fr', minHeight: '100%' }}>
      <div style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </div>
    </div>
  );
}
