import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type RefAttributes,
} from 'react';
import { DashboardLayout, type AnyPageLayout } from '../../model/layouts';
import { PageErrorBoundary } from '../../app/errors/PageErrorBoundary';
import { useApp } from '../../app/context/AppContext';
import {
  PageBackground,
  PageSearchScope,
  WarmUpFrame,
  useAfterDrawn,
  useDrawerOpener,
  usePageTheme,
} from '../../app/shell';
import { AmbientThemeContext, type AmbientTheme } from '../../app/theme/ambientTheme';
import { DashboardBody, preloadDashboardWithAppBar } from './DashboardBody';

/** The first dashboard that has an app bar: the kind of page a start dashboard's buttons open. */
export function warmUpLayout(layouts: readonly AnyPageLayout[]): DashboardLayout | undefined {
  return layouts.find(
    (layout): layout is DashboardLayout =>
      layout instanceof DashboardLayout && layout.page.showAppBar,
  );
}

// The package types the ripple as its render function; it is a forwardRef component.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;
const rippleBox: CSSProperties = { position: 'relative', display: 'block', width: 48, height: 48 };

type Phase = 'waiting' | 'building' | 'built' | 'done';

function WarmUpPage({ layout, onBuilt }: { layout: DashboardLayout; onBuilt: () => void }) {
  const { configuration } = useApp();
  const page = useMemo(() => layout.buildPageModel(configuration).page, [layout, configuration]);
  const theme = usePageTheme(page);
  const onOpenDrawer = useDrawerOpener(page, theme);
  const ambient = useMemo((): AmbientTheme => ({ spec: theme, direction: 'ltr' }), [theme]);
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    // A tap's first ripple (its styles and code) spreads and fades here, not under the user's finger.
    ripple.current?.start(undefined, { center: true });
    const frame = requestAnimationFrame(() => {
      ripple.current?.stop();
      onBuilt();
    });
    return () => cancelAnimationFrame(frame);
  }, [onBuilt]);
  return (
    <AmbientThemeContext.Provider value={ambient}>
      <PageBackground theme={theme} image={page.backgroundImage}>
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
          <PageSearchScope>
            <DashboardBody page={page} theme={theme} onOpenDrawer={onOpenDrawer} />
          </PageSearchScope>
        </div>
        <span style={rippleBox}>
          <Ripple ref={ripple} />
        </span>
      </PageBackground>
    </AmbientThemeContext.Provider>
  );
}

/**
 * Builds one dashboard once, hidden and inert, while the app is idle after
 * its first screen, then drops it: the first real opening then finds its
 * code compiled, its styles in the sheet and its fonts and images loaded.
 * It shows no ads and takes no input; a failure here only skips the warm-up.
 */
export function DashboardWarmUp() {
  const { configuration } = useApp();
  const layout = useMemo(() => warmUpLayout(configuration.pageLayouts), [configuration]);
  const [phase, setPhase] = useState<Phase>('waiting');

  // Once the first screen is drawn and has taken over from the launch screen, at a priority
  // that input interrupts.
  const startBuilding = useMemo(
    () => () =>
      void preloadDashboardWithAppBar().then(
        () => startTransition(() => setPhase('building')),
        // Only a warm-up: the page still loads its code when it opens.
        () => setPhase('done'),
      ),
    [],
  );
  useAfterDrawn(phase === 'waiting', startBuilding);
  const onBuilt = useMemo(() => () => setPhase('built'), []);
  // Kept until it has been laid out and drawn once (fonts and images load), then dropped.
  const onDrawn = useMemo(() => () => setPhase('done'), []);
  useAfterDrawn(phase === 'built', onDrawn);

  if (!layout || phase === 'waiting' || phase === 'done') return null;
  return (
    <WarmUpFrame>
      <PageErrorBoundary onError={onDrawn}>
        <WarmUpPage layout={layout} onBuilt={onBuilt} />
      </PageErrorBoundary>
    </WarmUpFrame>
  );
}
