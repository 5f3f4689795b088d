/*
 * Shows a round button with a tinted image and, beside it, a bubble with the rule's title; the
 * location decides which of the two comes first. A click asks the controller for the icon's link
 * and opens it through openGamificationPage. Pointer events are on for the button alone, so a tap
 * on the bubble passes through to the page.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { useCachedImage } from '../../app/images/useCachedImage';
import { useNavigator } from '../../app/navigator/hooks';
import { toCssColor } from '../../model/color';
import { IconLocation } from '../../model/enums';
import type { GamificationIcon } from '../../model/gamification';
import { GamificationBubbleShape } from './GamificationBubbleShape';
import { fontFamilyCss } from './fontFamilyCss';
import { useGamificationViews } from './gamificationViewContext';
import { openGamificationPage } from './openGamificationPage';

/**
 * The icon's image in the icon colour: the image gives only the shape. An
 * SVG filter tints it, so an image host that sends no CORS headers still works.
 */
function TintedImage({ url, color }: { url: string; color: string }) {
  // May be empty, in which case the SVG keeps its 50 x 50 space without an image and the ring does
  // not change size.
  const src = useCachedImage(url);
  // Each instance needs its own id, since url(#...) looks it up in the whole document. The colons
  // that useId can put in are removed to keep the reference simple: ":r1:" becomes
  // "gamification-tint-r1". The filter floods its area with the colour and keeps it just where the
  // image is opaque.
  const filterId = `gamification-tint-${useId().replaceAll(':', '')}`;
  return (
    // The ring's border and spacing leave 49 px: the image keeps its 50 x 50 and stays centred.
    <svg
      data-testid="gamification-icon-image"
      data-src={src}
      width={50}
      height={50}
      style={{ flex: 'none' }}
      aria-hidden
    >
      <filter id={filterId} colorInterpolationFilters="sRGB">
        <feFlood floodColor={color} />
        <feComposite in2="SourceAlpha" operator="in" />
      </filter>
      {src ? <image href={src} width={50} height={50} filter={`url(#${filterId})`} /> : null}
    </svg>
  );
}

/** A round icon that opens the rule's page, and its title in a bubble on the given side. */
export function GamificationIconView({ icon }: { icon: GamificationIcon }) {
  const views = useGamificationViews();
  const navigator = useNavigator();
  const theme = toCssColor(icon.themeColor);
  const iconColor = toCssColor(icon.iconColor);
  // The margin goes on the side toward the icon, leaving room for the bubble's tail: an icon on
  // the left gives the bubble a left margin.
  const facesIcon = icon.location === IconLocation.left ? { ml: '20px' } : { mr: '20px' };
  // Two nested circles: the 75 px ring sits centred in the 84 px button, which leaves a 4.5 px
  // band of theme colour around it. The link is worked out at the click, not at render.
  const button = (
    <ButtonBase
      aria-label={icon.title}
      onClick={() => openGamificationPage(views, navigator, views.controller.iconLink(icon))}
      sx={{
        width: 84,
        height: 84,
        flex: '0 0 auto',
        borderRadius: '42px',
        backgroundColor: theme,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
      }}
    >
      <Box
        sx={{
          width: 75,
          height: 75,
          boxSizing: 'border-box',
          borderRadius: '39px',
          backgroundColor: theme,
          border: `3px solid ${iconColor}`,
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedImage url={icon.imageUrl} color={iconColor} />
      </Box>
    </ButtonBase>
  );
  const bubble = (
    <Box data-testid="gamification-bubble" sx={{ ...facesIcon, pointerEvents: 'none' }}>
      <GamificationBubbleShape location={icon.location}>
        <Typography
          sx={{
            p: '8px 24px',
            fontFamily: fontFamilyCss(icon.titleFonts),
            fontSize: icon.titleSize,
            fontWeight: 700,
            color: toCssColor(icon.titleColor),
          }}
        >
          {icon.title}
        </Typography>
      </GamificationBubbleShape>
    </Box>
  );
  // Adds to the bubble's 20 px margin, so the button and the bubble's body stand 33 px apart on
  // either side; it does not shrink when space is short.
  const gap = <Box sx={{ width: 13, flex: '0 0 auto' }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {icon.location === IconLocation.left ? (
        <>
          {button}
          {gap}
          {bubble}
        </>
      ) : (
        <>
          {bubble}
          {gap}
          {button}
        </>
      )}
    </Box>
  );
}
