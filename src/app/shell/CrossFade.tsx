import type { CSSProperties, ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

function layer(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms linear`,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
  };
}

/**
 * Both children stay mounted (a page body keeps its state), stacked at the
 * top-start corner and clipped; the shown one fades in over the other, and
 * the hidden one cannot take the focus.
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
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div key="first" style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div key="second" style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond}>
        {second}
      </div>
    </div>
  );
}
