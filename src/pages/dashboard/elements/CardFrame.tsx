import type { CSSProperties, ReactNode } from 'react';
import { type Color, toCssColor } from '../../../model/color';
import type { EdgeInsetsSpec, RoundedRectangleShape } from '../../../model/styles';
import { insetsCss } from './styleCss';

/** The border drawn inside the outline, over the content; none for the "none" side. */
function borderCss(shape: RoundedRectangleShape): CSSProperties | undefined {
  const side = shape.side;
  if (side.style === 'none' || side.width <= 0) return undefined;
  return {
    position: 'absolute',
    inset: 0,
    boxSizing: 'border-box',
    border: `${side.width}px solid ${toCssColor(side.color)}`,
    borderRadius: shape.radius,
    pointerEvents: 'none',
  };
}

/**
 * A flat card: its margins outside, then a surface of the card's colour in
 * the card's shape, clipping its content, with the border over it.
 */
export function CardFrame({
  margins,
  shape,
  color,
  children,
  ...data
}: {
  margins: EdgeInsetsSpec;
  shape: RoundedRectangleShape;
  color: Color;
  children: ReactNode;
} & { [attribute: `data-${string}`]: string }) {
  const border = borderCss(shape);
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: insetsCss(margins) }}>
      <div
        {...data}
        style={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: shape.radius,
          background: toCssColor(color),
        }}
      >
        {children}
        {border ? <div style={border} /> : null}
      </div>
    </div>
  );
}
