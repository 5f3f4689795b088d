/*
 * Draws the three kinds of rows in the drawer's list, each as a list item so it can sit directly
 * in the list element. Colours, text styles and icon sizes come from the DrawerTheme passed in,
 * while the record supplies the content. Only page rows take input, and they hand the whole item
 * back to the caller instead of navigating themselves.
 */
import { Box, ButtonBase } from '@mui/material';
import { toCssColor } from '../../model/color';
import type { DrawerDivider, DrawerPageItem, DrawerSectionHeader } from '../../model/drawer';
import { AppIcon } from '../icons';
import type { DrawerTheme } from './drawerTheme';
import { textStyleCss } from '../theme/textStyles';

const tilePadding = { px: '16px' } as const;

/** A page entry: the page's glyph in a box at least icon size + 5 wide, then its title. */
export function DrawerPageItemTile({
  item,
  theme,
  onOpen,
}: {
  /**
   * Only the page's icon and title shape the row; the item's other fields do not change its look.
   */
  item: DrawerPageItem;
  theme: DrawerTheme;
  onOpen: (item: DrawerPageItem) => void;
}) {
  const icons = theme.iconTheme;
  // The fallback size also sets the glyph box, which is at least 24 + 5 = 29px wide, so titles
  // line up even when glyphs differ in width.
  const iconSize = icons.size ?? 24;
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={() => onOpen(item)}
        sx={{
          ...tilePadding,
          width: '100%',
          minHeight: 56,
          justifyContent: 'flex-start',
          textAlign: 'start',
          gap: '16px',
        }}
      >
        <Box
          sx={{
            minWidth: iconSize + 5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-start',
          }}
        >
          <AppIcon
            icon={item.page.icon}
            size={iconSize}
            color={icons.color}
            opacity={icons.opacity}
          />
        </Box>
        <Box
          component="span"
          sx={{
            ...textStyleCss(theme.textTheme.style('titleMedium')),
            py: '8px',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.page.title}
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** A header row between entries; it does not react to taps. */
export function DrawerSectionHeaderTile({
  header,
  theme,
}: {
  header: DrawerSectionHeader;
  theme: DrawerTheme;
}) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box
        role="heading"
        aria-level={2}
        sx={{
          ...tilePadding,
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          ...textStyleCss(theme.textTheme.style('titleSmall')),
        }}
      >
        {header.text}
      </Box>
    </Box>
  );
}

/**
 * A divider takes the record's height in total, with the line centred in it. Thickness and the
 * leading indent fall back to the theme when the record leaves them out; the end indent comes from
 * the record alone.
 */
export function DrawerDividerView({
  divider,
  theme,
}: {
  divider: DrawerDivider;
  theme: DrawerTheme;
}) {
  const thickness = divider.thickness ?? theme.dividerTheme.thickness;
  // Half the leftover height goes above the line and half below: height 16 with thickness 1 gives
  // 7.5px each. A line thicker than the height gets no padding instead of a negative one, and the
  // row grows to the line's thickness.
  const space = Math.max(0, divider.height - thickness) / 2;
  return (
    <Box component="li" sx={{ py: `${space}px`, listStyle: 'none' }}>
      <Box
        role="separator"
        sx={{
          height: `${thickness}px`,
          ml: `${divider.indent ?? theme.dividerTheme.indent}px`,
          mr: `${divider.endIndent}px`,
          backgroundColor: toCssColor(theme.dividerTheme.color),
        }}
      />
    </Box>
  );
}
