/*
 * Measures its content and draws an SVG outline of that size behind it, so the bubble follows the
 * text. The shadow is a drop-shadow filter, which follows the tail too; that filter takes no
 * spread value, so the "0px" before the colour is cut from the box-shadow text.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { IconLocation } from '../../model/enums';
import { boxShadowCss } from './shadowCss';
import { gamificationBubblePath } from './bubbleOutline';

/**
 * Draws its content in a white bubble whose outline is the rounded
 * rectangle with the tail toward the icon; the tail lies in the margin.
 */
export function GamificationBubbleShape({
  location,
  children,
}: {
  location: IconLocation;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, so the first render draws an outline of no size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so that zero-sized outline is not seen.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Without ResizeObserver the first measurement stands and later size changes are missed.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={frame} sx={{ position: 'relative' }}>
      <svg
        aria-hidden
        data-testid="gamification-bubble-outline"
        width={size.width}
        height={size.height}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'visible',
          filter: `drop-shadow(${boxShadowCss(0x14000000, 0, 8, 32).replace(/ 0px rgba/, ' rgba')})`,
        }}
      >
        <path d={gamificationBubblePath(size.width, size.height, location)} fill="#ffffff" />
      </svg>
      <Box sx={{ position: 'relative' }}>{children}</Box>
    </Box>
  );
}
