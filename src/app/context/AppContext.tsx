import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfiguration } from '../../model/appConfiguration';
import type { Platform } from '../../platform/platform';
import type { PageOpenGate } from '../gate/pageOpenGate';
import type { StackNavigator } from '../navigator/stackNavigator';

/** What every screen reads from the app: the one configuration, the gate, the root navigator, the platform. */
export interface AppServices {
  readonly configuration: AppConfiguration;
  readonly gate: PageOpenGate;
  readonly navigator: StackNavigator;
  readonly platform: Platform;
}

const AppContext = createContext<AppServices | null>(null);

export function AppContextProvider({
  value,
  children,
}: {
  value: AppServices;
  children: ReactNode;
}) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

/** The app's services when a root (or a test's) is above; none otherwise. */
export function useOptionalApp(): AppServices | undefined {
  return useContext(AppContext) ?? undefined;
}

export function useApp(): AppServices {
  const app = useOptionalApp();
  if (!app) throw new Error('useApp needs the app root (or renderWithApp in tests) above it');
  return app;
}
