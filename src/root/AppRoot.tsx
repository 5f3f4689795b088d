/*
 * Renders the top of the app from a state built beforehand: the store, services, shell slots,
 * theme and navigator are handed down through nested providers. The agreement gate wraps the
 * navigator and reports once whether it has to ask, which moves the agreement out of pending. That
 * lets pages be built ahead and, after the next drawn frame, mounts the baseline and the dashboard
 * warm-up, whose code loads only then.
 */
import { Provider as JotaiProvider } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorContext } from '../app/navigator/context';
import { NavigatorView } from '../app/navigator/NavigatorView';
import type { RouteEntry } from '../app/navigator/types';
import { AmbientThemeContext, type AmbientTheme } from '../app/theme/ambientTheme';
import { lazyView } from '../app/shell/lazyView';
import { LicenseAgreementGate } from '../app/agreement/LicenseAgreementGate';
import { PageViewWarmUp } from './routes/pageViews';
import { PagesAhead } from './pagesAhead';
import { AppContextProvider, type AppServices } from '../app/context/AppContext';
import { ShellSlotsProvider } from '../app/shell/shellSlotsContext';
import { useAfterDrawn } from '../app/shell/WarmUpFrame';
import { createShellSlots } from './shellSlotsFromServices';
import type { AppRootState } from './appRootState';

// Neither draws on the first screen: their code (and the toolkit's) loads once it is drawn.
const AppBaseline = lazyView(() =>
  import('../app/theme/AppBaseline').then((module) => module.AppBaseline),
).View;
const DashboardWarmUp = lazyView(() =>
  import('../pages/dashboard/DashboardWarmUp').then((module) => module.DashboardWarmUp),
).View;

/** The view at the top of the app: providers, theme, locale, and the agreement gate around the navigator. */
export function AppRoot({ state }: { state: AppRootState }) {
  const { configuration, platform, gate, navigator, store } = state;
  // Context consumers render again when the value's identity changes, so the services, slots and
  // theme objects are memoised and stay the same across this component's own state changes.
  const services: AppServices = useMemo(
    () => ({ configuration, gate, navigator, platform }),
    [configuration, gate, navigator, platform],
  );
  const slots = useMemo(
    () => createShellSlots(state.services, store, state.gamificationController),
    [state.services, store, state.gamificationController],
  );
  const theme = useMemo(
    (): AmbientTheme => ({ spec: configuration.baseTheme, direction: state.direction }),
    [configuration.baseTheme, state.direction],
  );
  // The first supported locale is the one in use; the text direction in the state was worked out
  // from the same entry.
  const locale = state.supportedLocales[0];
  // Nothing is built ahead before the agreement is settled: its dialog comes first.
  const [agreement, setAgreement] = useState<'pending' | 'asked' | 'settled'>('pending');
  // Taken out of the state so that the callback below depends on this function alone.
  const { onFirstScreen } = state;
  const onSettled = useCallback(
    (asking: boolean) => {
      // The caller hears of the first screen before the state change renders anything further.
      // Both outcomes leave pending; 'asked' also tells PagesAhead that a dialog is involved.
      onFirstScreen?.(asking);
      setAgreement(asking ? 'asked' : 'settled');
    },
    [onFirstScreen],
  );
  // Loaded after the frame that takes over from the launch screen, which their code would
  // otherwise hold back.
  const [firstScreenDrawn, setFirstScreenDrawn] = useState(false);
  const onFirstScreenDrawn = useCallback(() => setFirstScreenDrawn(true), []);
  // Armed once the agreement has left pending and disarmed by its own callback, since
  // firstScreenDrawn never goes back to false.
  useAfterDrawn(agreement !== 'pending' && !firstScreenDrawn, onFirstScreenDrawn);

  // The title, language and direction belong to the document, outside React's tree, so they are
  // set in an effect and again when one of them changes.
  useEffect(() => {
    document.title = configuration.appTitle;
    document.documentElement.lang = locale;
    document.documentElement.dir = state.direction;
  }, [configuration.appTitle, locale, state.direction]);

  // An entry without a name is reported by its kind, so the tag is filled either way. The report
  // is not awaited.
  const reportPageError = (error: unknown, entry: RouteEntry) => {
    // The route names the failing page in the report's "activity" tag.
    void platform.errorReporting.captureException(error, entry.name ?? entry.kind);
  };

  return (
    <JotaiProvider store={store}>
      <AppContextProvider value={services}>
        <ShellSlotsProvider value={slots}>
          <AmbientThemeContext.Provider value={theme}>
            {firstScreenDrawn ? (
              <AppBaseline spec={theme.spec} direction={theme.direction} />
            ) : null}
            <RootFrame lang={locale} dir={state.direction}>
              <NavigatorContext.Provider value={navigator}>
                <LicenseAgreementGate
                  item={configuration.licenseAgreementItem}
                  onSettled={onSettled}
                >
                  <NavigatorView navigator={navigator} onPageError={reportPageError} />
                </LicenseAgreementGate>
                {firstScreenDrawn ? <DashboardWarmUp /> : null}
                <PagesAhead
                  navigator={navigator}
                  layouts={configuration.pageLayouts}
                  enabled={agreement !== 'pending'}
                  afterDialog={agreement === 'asked'}
                />
                <PageViewWarmUp />
              </NavigatorContext.Provider>
            </RootFrame>
          </AmbientThemeContext.Provider>
        </ShellSlotsProvider>
      </AppContextProvider>
    </JotaiProvider>
  );
}

/**
 * Repeats the language and direction on the app's own element, where they are already present in
 * the first render, before the document effect has run. The relative position makes it the
 * reference box for absolutely positioned children that have no nearer one.
 */
function RootFrame({ lang, dir, children }: { lang: string; dir: string; children: ReactNode }) {
  return (
    <div lang={lang} dir={dir} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
