export * from './appBars';
export { CrossFade, CROSS_FADE_MS } from './CrossFade';
export { PageBackground, pageBackgroundStyle } from './PageBackground';
export { PageSearchScope } from './PageSearchScope';
export { PageShell, usePageTheme, useDrawerOpener, type PageShellProps } from './PageShell';
