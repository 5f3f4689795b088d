export * from './appBars';
export { CrossFade, CROSS_FADE_MS, type CrossFadeProps } from './CrossFade';
export { PageBackground, pageBackgroundStyle, assetUrl, coverImageCss } from './PageBackground';
export {
  PageFrame,
  WithoutPageBanners,
  useDrawerOpener,
  useFramePageTheme,
  usePageTheme,
} from './PageFrame';
export { PageSearchScope } from './PageSearchScope';
export { PageShell, type PageShellProps } from './PageShell';
export { WarmUpFrame, useAfterDrawn } from './WarmUpFrame';
export {
  GamificationOverlayProvider,
  GamificationOverlaySlot,
  setAppGamificationOverlay,
  type GamificationOverlayRenderer,
} from './gamificationOverlaySlot';
