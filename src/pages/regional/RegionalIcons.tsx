/*
 * Draws the current language and currency as small icons, singly or side by side with a slash
 * between them. Both icons hand their own atom, fallback glyph and name to one shared component,
 * which reads the atom's promise as a load state and picks a spinner, a picture or a glyph from
 * it. The light flag is passed down unchanged until it is turned into a theme colour.
 */
import { Box, CircularProgress, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { Atom } from 'jotai';
import { AppIcon, materialIcon } from '../../app/icons';
import type { CurrencyOption, LanguageOption } from './contentTypes';
import { currentCurrencyProvider, currentLanguageProvider, loadableOf } from './providers';

const languageGlyph = materialIcon(0xe366);
const currencyGlyph = materialIcon(0xf04dc);

/** Light on the app bar, dark in the popup. */
export interface RegionalIconProps {
  readonly light: boolean;
}

function useIconColour(light: boolean): string {
  const theme = useTheme();
  return light ? theme.palette.primary.contrastText : theme.palette.text.primary;
}

function OptionIcon({
  light,
  current,
  glyph,
  name,
}: RegionalIconProps & {
  current: Atom<Promise<LanguageOption | CurrencyOption>>;
  glyph: ReturnType<typeof materialIcon>;
  name: string;
}) {
  const colour = useIconColour(light);
  // The promise is read as a state value, so a pending or failed load is drawn in place by the
  // branches below.
  const state = useAtomValue(loadableOf(current));
  if (state.state === 'loading') {
    return <CircularProgress size={16} thickness={4} sx={{ color: colour }} aria-label={name} />;
  }
  // A failed load and an option without a picture both end up undefined here, so either one shows
  // the glyph.
  const picture = state.state === 'hasData' ? state.data.picture : undefined;
  if (picture) {
    return <Box component="img" src={picture} alt={name} sx={{ width: 18, height: 18 }} />;
  }
  return <AppIcon icon={glyph} size={18} style={{ color: colour }} label={name} />;
}

export function LanguageIcon({ light }: RegionalIconProps) {
  return (
    <OptionIcon
      light={light}
      current={currentLanguageProvider}
      glyph={languageGlyph}
      name="Language"
    />
  );
}

export function CurrencyIcon({ light }: RegionalIconProps) {
  return (
    <OptionIcon
      light={light}
      current={currentCurrencyProvider}
      glyph={currencyGlyph}
      name="Currency"
    />
  );
}

/** The two icons side by side in a 60 x 40 box. */
export function RegionalSettingsLabel({ light }: RegionalIconProps) {
  // This colours the slash, which inherits it from the box; the icons work out the same colour
  // themselves.
  const colour = useIconColour(light);
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: colour,
      }}
    >
      <LanguageIcon light={light} />
      <span aria-hidden="true">{' / '}</span>
      <CurrencyIcon light={light} />
    </Box>
  );
}
