import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { PageActivity } from '../../model/pageActivity';
import type { ThemeSpec } from '../../model/theme';
import { DrawerEdgeDrag, openDrawer } from '../drawer';
import { useNavigator } from '../navigator/hooks';
import { useApp } from '../context/AppContext';
import { AppStateHolder } from '../context/appStateHolder';
import { AmbientThemeContext, type AmbientTheme } from '../theme/ambientTheme';
import { PageBackground } from './PageBackground';
import { useShellSlots } from './shellSlotsContext';

/** The page's theme: its own, else the app's base theme. */
export function usePageTheme(page: PageActivity): ThemeSpec {
  const { configuration } = useApp();
  return page.theme ?? configuration.baseTheme;
}

/** Opens the app's drawer over the page, for pages in mode "drawer" only. */
export function useDrawerOpener(page: PageActivity, theme: ThemeSpec): (() => void) | undefined {
  const { configuration } = useApp();
  const navigator = useNavigator();
  if (!page.hasDrawer) return undefined;
  return () => void openDrawer(navigator, configuration.drawer, theme);
}

const PageThemeContext = createContext<ThemeSpec | undefined>(undefined);

/** The theme the frame gave the page around this view; none outside a page frame. */
export function useFramePageTheme(): ThemeSpec | undefined {
  return useContext(PageThemeContext);
}

/** The root sets the platform record before any page; a page built without it is a fault. */
function usePlatformRecordCheck(): void {
  const { platform } = useApp();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        void AppStateHolder.instance.platformRecord;
      } catch (error) {
        void platform.errorReporting.captureException(error);
      }
    });
    return () => cancelAnimationFrame(frame);
  });
}

const frameStyle = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/**
 * What every page stands in: the accessibility label, the page theme, the
 * background, the content above the banner strip (an empty strip of no size
 * when the page's banner switch is off) and the drawer's edge drag.
 */
export function PageFrame({
  page,
  label,
  theme,
  onOpenDrawer,
  children,
}: {
  page: PageActivity;
  label: string;
  theme: ThemeSpec;
  onOpenDrawer?: () => void;
  children: ReactNode;
}) {
  usePlatformRecordCheck();
  const slots = useShellSlots();
  // The page's toolkit views follow the page's theme (its toolkit theme is built left to right).
  const ambient = useMemo((): AmbientTheme => ({ spec: theme, direction: 'ltr' }), [theme]);
  return (
    <section aria-label={label} style={frameStyle}>
      <AmbientThemeContext.Provider value={ambient}>
        <PageThemeContext.Provider value={theme}>
          <PageBackground theme={theme} image={page.backgroundImage}>
            <div
              style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}
            >
              {children}
            </div>
            <div style={{ flex: '0 0 auto' }}>{page.bannerEnabled ? slots.banner(page) : null}</div>
            {onOpenDrawer ? <DrawerEdgeDrag onOpen={onOpenDrawer} /> : null}
          </PageBackground>
        </PageThemeContext.Provider>
      </AmbientThemeContext.Provider>
    </section>
  );
}
