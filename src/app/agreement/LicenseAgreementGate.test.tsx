/*
 * Runs the agreement gate as a user meets it, with a real navigator and a fake platform that
 * records opened links, app exits and stored preferences. Each test mounts the gate around a start
 * page, acts on the dialog and then reads those records. The dialog appears only after the stored
 * flag has been read and its code has loaded, so the tests wait for it instead of expecting it at
 * once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createAppConfiguration } from '../../content';
import { LicenseAgreementItem, type AppConfiguration } from '../../model/appConfiguration';
import { createFakePlatform, type FakePlatform } from '../../platform/fakePlatform';
import { PageOpenGate } from '../gate/pageOpenGate';
import { NavigatorView } from '../navigator/NavigatorView';
import { StackNavigator } from '../navigator/stackNavigator';
import { AppContextProvider } from '../context/AppContext';
import { LicenseAgreementGate } from './LicenseAgreementGate';
import { LICENSE_AGREEMENT_ACCEPTED } from './licenseAgreementController';

/**
 * btoa accepts only characters up to 0xFF, so the text is turned into UTF-8 bytes first and each
 * byte becomes one character.
 */
const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/**
 * Holds one link that must survive the cleaning, and a script and an event attribute that must
 * not.
 */
const agreementHtml =
  '<p>Read the <a href="https://publisher.example.com/terms">agreement</a> first.</p>' +
  '<script>window.hacked = true</script><img src="x" onerror="window.hacked = true">';

/**
 * Passing undefined as the body selects the sample agreement, which lets a test change only the
 * platform.
 */
function start(body = utf8Base64(agreementHtml), platform: FakePlatform = createFakePlatform()) {
  const navigator = new StackNavigator({
    resolveNamed: (name) => ({ kind: 'page', name, build: () => <p>Start page</p> }),
    notFound: (name) => ({ kind: 'page', name, build: () => null }),
  });
  // The first page is put on the stack before rendering, so the gate has a page to lay its dialog
  // over.
  navigator.start('/home');
  const item = new LicenseAgreementItem('License agreement', body);
  const services = {
    // The dialog draws in the app's base theme.
    configuration: { baseTheme: createAppConfiguration().baseTheme } as AppConfiguration,
    gate: new PageOpenGate({ reportError: async () => {}, logNavigation: () => {} }),
    navigator,
    platform,
  };
  // The gate gets no navigator of its own and falls back to the one in the context, the same one
  // NavigatorView draws; otherwise the pushed dialog would not show up here.
  render(
    <AppContextProvider value={services}>
      <LicenseAgreementGate item={item}>
        <NavigatorView navigator={navigator} onPageError={() => {}} />
      </LicenseAgreementGate>
    </AppContextProvider>,
  );
  return { navigator, platform };
}

describe('LicenseAgreementGate', () => {
  it('shows the cleaned agreement over the first page; its link goes to the launcher', async () => {
    const { platform } = start();
    expect(screen.getByText('Start page')).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', { name: 'License agreement' });
    const link = await screen.findByRole('link', { name: 'agreement' });
    // Checked only after the link was found, when the agreement text is known to be in the dialog;
    // earlier the query could pass on a dialog still waiting for its text.
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    await userEvent.click(link);
    expect(platform.launcher.opened).toEqual(['https://publisher.example.com/terms']);
    expect(platform.exit.exits).toBe(0);
  });

  it('DECLINE closes the app and leaves the choice unstored', async () => {
    const { platform } = start();
    await userEvent.click(await screen.findByRole('button', { name: 'DECLINE' }));
    expect(platform.exit.exits).toBe(1);
    // Undefined, not false: declining writes nothing, so the next start asks again.
    expect(platform.preferences.store.getBool(LICENSE_AGREEMENT_ACCEPTED)).toBeUndefined();
  });

  it('the back control closes the app like DECLINE', async () => {
    const { navigator, platform } = start();
    await screen.findByRole('dialog');
    // Leaving this way ends the dialog with a result other than true, which the gate answers by
    // closing the app. That happens in a later promise step, hence the wait.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(platform.exit.exits).toBe(1));
  });

  it('ACCEPT closes the dialog and stores the acceptance', async () => {
    const { platform } = start();
    await userEvent.click(await screen.findByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The dialog is popped before the acceptance is stored, so its disappearance does not yet
    // prove the write and the flag needs its own wait.
    await waitFor(() =>
      expect(platform.preferences.store.getBool(LICENSE_AGREEMENT_ACCEPTED)).toBe(true),
    );
    expect(platform.exit.exits).toBe(0);
  });

  it('text that is not Base64 shows as it is, and the choice still works', async () => {
    const { platform } = start('not base64 <b>at all</b>');
    // The tags are matched as visible characters: a body that cannot be decoded is shown as plain
    // text and never as markup.
    expect(await screen.findByText('not base64 <b>at all</b>')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() =>
      expect(platform.preferences.store.getBool(LICENSE_AGREEMENT_ACCEPTED)).toBe(true),
    );
  });

  it('an accepted agreement shows no dialog', async () => {
    start(undefined, createFakePlatform({ preferences: { [LICENSE_AGREEMENT_ACCEPTED]: true } }));
    // Lets the pending read of the flag finish inside act; without it the check could pass merely
    // because the gate had not decided yet.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
