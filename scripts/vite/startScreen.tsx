// Runs at build time only (loaded by the prerender plugin): the start screen as the root draws it.
import { renderToString } from 'react-dom/server';
import { PageOpenGate } from '../../src/app/gate/pageOpenGate';
import { AppRoot } from '../../src/app/root/AppRoot';
import { createAppRootState } from '../../src/app/root/appRootState';
import { createAppConfiguration } from '../../src/content';
import { initStartupState } from '../../src/model/appConfiguration';
import { PrerenderedGrid } from '../../src/pages/dashboard/grid/StaggeredGrid';
import { createFakePlatform } from '../../src/platform/fakePlatform';

/** The root's first screen: the start page with no dialog, before any service draws into it. */
export function renderStartScreen(): string {
  // Nothing here runs effects: the platform only answers what a first build reads.
  const platform = createFakePlatform({ preferences: { licenseAgreementAccepted: true } });
  const configuration = createAppConfiguration();
  const state = createAppRootState({
    configuration,
    startupState: initStartupState(() => platform.preferences.instance()),
    platform,
    gate: new PageOpenGate({
      reportError: () => Promise.resolve(),
      logNavigation: () => undefined,
    }),
  });
  return renderToString(
    <PrerenderedGrid.Provider value={true}>
      <AppRoot state={state} />
    </PrerenderedGrid.Provider>,
  );
}
