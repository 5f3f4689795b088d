/*
 * Draws a card as a frame holding one surface, with the image as its background and the caption
 * pushed to its bottom edge. The surface is a button when a tap handler is given and a plain div
 * otherwise; both take the same style, so the two look alike.
 */
import type { CSSProperties, ReactNode } from 'react';
import { coverImageCss } from '../../../app/shell/PageBackground';
import { useAmbientTheme } from '../../../app/theme/ambientTheme';
import { textPrimaryColor, textStyleCss, typographyVariant } from '../../../app/theme/textStyles';
import { toCssColor } from '../../../model/color';
import type { DashboardCard } from '../../../model/elements';
import { CardFrame } from './CardFrame';
import { TileButton } from './TileButton';

export interface DashboardCardViewProps {
  readonly card: DashboardCard;
  /** Absent: the card does not react to taps. */
  readonly onTap?: () => void;
}

/**
 * Fills the frame's positioned box. As an inline style it also overrides the tile button's class
 * rule, for example its inline-flex display, centred content and relative position.
 */
const surfaceStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  width: '100%',
  height: '100%',
  padding: 0,
  margin: 0,
  border: 0,
  borderRadius: 0,
  textAlign: 'left',
};

function CaptionBand({ card }: { card: DashboardCard }): ReactNode {
  const spec = useAmbientTheme()?.spec;
  // The card's own title style wins; without one the theme's body1 in the primary text colour is
  // used. With no ambient theme either, this is undefined, the spread adds nothing and the title
  // inherits its text style.
  const titleCss = card.titleStyle
    ? textStyleCss(card.titleStyle)
    : spec && { ...typographyVariant(spec, 'body1'), color: textPrimaryColor(spec) };
  return (
    <div
      className="dashboard-card-caption"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 67,
        padding: '8px 15px 15px 15px',
        background: toCssColor(card.captionColor),
        textAlign: 'left',
      }}
    >
      <div style={{ ...titleCss, lineHeight: 'normal', overflowWrap: 'anywhere' }}>
        {card.title}
      </div>
      <div style={{ height: 2.5 }} />
    </div>
  );
}

/** A card (and, with `onTap`, a dashboard button): image, caption band at the bottom, border on top. */
export function DashboardCardView({ card, onTap }: DashboardCardViewProps) {
  // A new object per card, leaving the shared style untouched; the image's properties come last
  // and win over equal keys.
  const surface = { ...surfaceStyle, ...coverImageCss(card.image) };
  return (
    <CardFrame margins={card.margins} shape={card.shape} color={card.cardColor}>
      {onTap ? (
        <TileButton onClick={onTap} style={surface}>
          <CaptionBand card={card} />
        </TileButton>
      ) : (
        <div style={surface}>
          <CaptionBand card={card} />
        </div>
      )}
    </CardFrame>
  );
}
