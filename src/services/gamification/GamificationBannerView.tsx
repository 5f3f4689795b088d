/*
 * Renders the promotion as a card whose colours, fonts, sizes and texts come from the banner
 * model. Closing goes through the shared controller, while the button hands that same views
 * object, the navigator and the banner's URL to openGamificationPage. The card switches pointer
 * events back on for itself, because the layer it is placed in switches them off so that the page
 * around the card stays usable.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { AppIcon, materialIcon } from '../../app/icons';
import { useNavigator } from '../../app/navigator/hooks';
import { toCssColor } from '../../model/color';
import type { GamificationBanner } from '../../model/gamification';
import { fontFamilyCss } from './fontFamilyCss';
import { boxShadowCss } from './shadowCss';
import { useGamificationViews } from './gamificationViewContext';
import { openGamificationPage } from './openGamificationPage';

/**
 * Built once when the module loads, so renders share one icon object.
 */
const CLOSE_GLYPH = materialIcon(57706);

/** The promotional card: title and close control, text, and a button that opens the rule's page. */
export function GamificationBannerView({ banner }: { banner: GamificationBanner }) {
  // Not just for reading: the close control calls hideGamification on its controller, and the page
  // opening receives the whole object. The card keeps no visible flag of its own, so hiding it
  // depends on that controller.
  const views = useGamificationViews();
  // Taken here because hooks cannot be called inside the click handler that needs it. In the
  // markup below, the title's minWidth of 0 lets a long title wrap instead of pushing the close
  // control out, and the hover colour repeats the button colour because a contained button would
  // otherwise change to the theme's own.
  const navigator = useNavigator();
  return (
    <Box
      role="complementary"
      aria-label="Promotion"
      sx={{
        mx: '25px',
        pl: '20px',
        pb: '20px',
        backgroundColor: toCssColor(banner.themeColor),
        borderRadius: '14px',
        boxShadow: boxShadowCss(0x23000000, 0, 10, 36),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        pointerEvents: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
        <Typography
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            pt: '20px',
            m: 0,
            fontFamily: fontFamilyCss(banner.titleFonts),
            fontSize: banner.titleSize,
            fontWeight: 700,
            color: toCssColor(banner.titleColor),
          }}
        >
          {banner.title}
        </Typography>
        <IconButton
          aria-label="Close"
          onClick={() => views.controller.hideGamification()}
          sx={{ p: '8px' }}
        >
          <AppIcon icon={CLOSE_GLYPH} color={0xff000000} />
        </IconButton>
      </Box>
      <Typography
        sx={{
          p: '15px 20px 15px 0',
          fontFamily: fontFamilyCss(banner.textFonts),
          fontSize: banner.textSize,
          fontWeight: 400,
          color: toCssColor(banner.textColor),
        }}
      >
        {banner.text}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', pr: '20px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => openGamificationPage(views, navigator, banner.url)}
          sx={{
            backgroundColor: toCssColor(banner.buttonColor),
            '&:hover': { backgroundColor: toCssColor(banner.buttonColor) },
            borderRadius: '34px',
            p: '8px 24px',
            minWidth: 0,
            textTransform: 'none',
            textAlign: 'center',
            fontFamily: fontFamilyCss(banner.textFonts),
            fontSize: banner.textSize,
            fontWeight: 600,
            lineHeight: 1.2,
            color: toCssColor(banner.buttonTextColor),
          }}
        >
          {banner.buttonText}
        </Button>
      </Box>
    </Box>
  );
}
