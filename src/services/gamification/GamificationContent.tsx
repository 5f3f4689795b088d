/*
 * Picks the view that fits the rule and places it over the page body. Both layers ignore pointer
 * events, so taps beside the promotion reach the page below; the views switch them on again where
 * they need them.
 */
import { Box } from '@mui/material';
import { GamificationType } from '../../model/enums';
import {
  GamificationBanner,
  GamificationIcon,
  type GamificationRule,
} from '../../model/gamification';
import { GamificationBannerView } from './GamificationBannerView';
import { GamificationIconView } from './GamificationIconView';

/** The rule's content in its layer of the page body: the banner near the top, the icon near the bottom. */
export default function GamificationContent({ rule }: { rule: GamificationRule }) {
  // Kind and content class must agree: a rule marked as banner that carries icon content matches
  // neither branch and renders nothing.
  if (rule.kind === GamificationType.banner && rule.content instanceof GamificationBanner) {
    return (
      <Box
        data-testid="gamification-banner-layer"
        sx={{
          position: 'absolute',
          left: 0,
          top: '100px',
          right: 0,
          bottom: 0,
          pointerEvents: 'none',
        }}
      >
        <GamificationBannerView banner={rule.content} />
      </Box>
    );
  }
  if (rule.kind === GamificationType.icon && rule.content instanceof GamificationIcon) {
    return (
      <Box
        data-testid="gamification-icon-strip"
        sx={{ position: 'absolute', left: 0, right: 0, bottom: '60px', pointerEvents: 'none' }}
      >
        <GamificationIconView icon={rule.content} />
      </Box>
    );
  }
  // Also reached by a rule of another kind.
  return null;
}
