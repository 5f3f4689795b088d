export * from './appBars';
export { CrossFade, CROSS_FADE_MS, type CrossFadeProps } from './CrossFade';
export { PageBackground, pageBackgroundStyle, assetUrl, coverImageCss } from './PageBackground';
export { PageFrame, useDrawerOpener, useFramePageTheme, usePageTheme } from './PageFrame';
export { PageSearchScope } from './PageSearchScope';
export { PageShell, type PageShellProps } from './PageShell';
export { WarmUpFrame, useAfterDrawn } from './WarmUpFrame';
export {
  GamificationOverlaySlot,
  type GamificationOverlayRenderer,
} from './gamificationOverlaySlot';
export {
  ShellSlotsProvider,
  emptyShellSlots,
  useIsBuiltAhead,
  useShellSlots,
  type ShellSlots,
} from './shellSlotsContext';
