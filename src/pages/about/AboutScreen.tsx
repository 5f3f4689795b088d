/*
 * Lays out the About page as one centred column and connects its three buttons. The developer and
 * contact buttons go through the platform's launcher, while the terms button pushes a page onto
 * the app's own navigator. Texts come from two places: version and title from the app
 * configuration, publisher and link targets from the page record.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { mailLink, openExternalLink } from '../../app/links/openExternalLink';
import { useNavigator } from '../../app/navigator/hooks';
import { useApp } from '../../app/context/AppContext';
import type { AboutActivity } from '../../model/pages';
import { openTermsPage } from './TermsPageScreen';

/**
 * Does not shrink, so the fixed distances survive when the column is taller than the screen.
 */
const Gap = ({ size }: { size: number }) => <Box sx={{ height: size, flexShrink: 0 }} />;
/**
 * Takes a share of the height left over. The weights below are 1, 3 and 1, so 500 spare pixels
 * split into 100, 300 and 100; with none to spare these boxes collapse to nothing.
 */
const Flex = ({ weight }: { weight: number }) => <Box sx={{ flex: `${weight} 1 0px` }} />;

/** Title, versions, publisher and the three controls of the About page. */
export function AboutScreen({ about }: { about: AboutActivity }) {
  const { configuration, platform } = useApp();
  const navigator = useNavigator();
  // Not awaited: a link nothing can open reaches the app-wide error reporting.
  const launch = (link: string) => void openExternalLink(platform.launcher, link);
  // The toolkit drops a button's underline on hover, and a tap leaves a touch screen's button hovered.
  const linkSx = {
    px: '8px',
    py: '15px',
    textTransform: 'none',
    textDecoration: 'underline',
    '&:hover': { textDecoration: 'underline' },
  };

  // The minimum height, rather than a fixed one, lets the column fill a tall screen and outgrow a
  // short one, where the surrounding scroller takes over. The outlined button draws its line as an
  // inset shadow, which takes no room in the layout, and its tint of 64 / 255 is about a quarter
  // opaque.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        minHeight: '100%',
      }}
    >
      <Gap size={32} />
      <Typography variant="caption" component="p">
        {`VERSION ${configuration.builderVersion} / ${configuration.appVersion}`}
      </Typography>
      <Gap size={24} />
      <Typography variant="h5" component="h1" sx={{ color: 'secondary.main' }}>
        {configuration.appTitle}
      </Typography>
      <Gap size={4} />
      <Typography variant="subtitle1" component="p">
        {about.developerName}
      </Typography>
      <Flex weight={1} />
      <Gap size={8} />
      <Button
        variant="outlined"
        onClick={() => launch(about.developerPageUrl)}
        sx={(theme) => ({
          px: '40px',
          py: '20px',
          color: 'secondary.main',
          border: 'none',
          boxShadow: `inset 0 0 0 1px ${theme.palette.secondary.main}`,
          '&:active': { backgroundColor: alpha(theme.palette.secondary.main, 64 / 255) },
          // Only where a pointer can hover: a tap would leave the tint on.
          '@media (hover: hover)': {
            '&:hover': { backgroundColor: alpha(theme.palette.secondary.main, 64 / 255) },
          },
        })}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      <Gap size={16} />
      <Typography variant="body2" component="p" sx={{ px: '16px' }} />
      <Gap size={32} />
      <Flex weight={3} />
      <Flex weight={1} />
      <Gap size={8} />
      <Button variant="text" sx={linkSx} onClick={() => openTermsPage(navigator, about)}>
        Terms &amp; Conditions
      </Button>
      <Button variant="text" sx={linkSx} onClick={() => launch(mailLink(about.contactEmail))}>
        Contact Developer
      </Button>
      <Gap size={10} />
    </Box>
  );
}
