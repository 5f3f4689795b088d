import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LicenseAgreementItem } from '../../model/appConfiguration';
import type { Navigator } from '../navigator/types';
import { useApp } from '../context/AppContext';
import { useHolderState } from '../state/useHolderState';
import { AgreementPending, AgreementRequired } from './agreementStates';
import { loadAgreementText } from './agreementTextModule';
import { decodeAgreement } from './decodeAgreement';
import { LicenseAgreementController } from './licenseAgreementController';
import { lazyView } from '../shell/lazyView';

// Asked for on a first start only: the dialog's code loads when it is needed.
const LicenseAgreementDialogContent = lazyView(() =>
  import('./LicenseAgreementDialogContent').then((module) => module.LicenseAgreementDialogContent),
).View;

/**
 * Shows its child unchanged and, until the user has accepted the agreement
 * once, asks for it in a dialog over every page. Any way out of the dialog
 * other than ACCEPT closes the app.
 */
export function LicenseAgreementGate({
  item,
  navigator: rootNavigator,
  onSettled,
  children,
}: {
  item: LicenseAgreementItem | undefined;
  /** The root navigator, so the dialog lies above every page (default: the app's). */
  navigator?: Navigator;
  /** Called once the stored flag is known: whether the dialog is being shown. */
  onSettled?: (asking: boolean) => void;
  children: ReactNode;
}) {
  const app = useApp();
  const { platform } = app;
  const navigator = rootNavigator ?? app.navigator;
  const [controller] = useState(() => new LicenseAgreementController(item, platform.preferences));
  const state = useHolderState(controller);
  const shown = useRef(false);
  const settled = useRef(false);

  useEffect(() => {
    void controller.startAgreementFlow();
  }, [controller]);

  useEffect(() => {
    if (state instanceof AgreementPending || settled.current) return;
    settled.current = true;
    onSettled?.(state instanceof AgreementRequired);
  }, [state, onSettled]);

  useEffect(() => {
    if (!(state instanceof AgreementRequired) || shown.current) return;
    shown.current = true;
    const exit = () => void platform.exit.exitApp();
    // The dialog opens with its text: a failed load leaves the wait to the dialog itself.
    const text = decodeAgreement(state.item.body).kind === 'html' ? loadAgreementText() : undefined;
    void Promise.resolve(text)
      .catch(() => undefined)
      .then(() =>
        navigator.push({
          kind: 'dialog',
          barrierDismissible: false,
          build: () => (
            <LicenseAgreementDialogContent
              item={state.item}
              onAccept={() => {
                navigator.pop(true);
                void controller.onAgreementAccepted();
              }}
              onDecline={exit}
              onDismiss={() => navigator.pop()}
              onLink={(href) => {
                // Straight to the launcher; a link it cannot open changes nothing.
                platform.launcher.open(href).catch(() => {});
              }}
            />
          ),
        }),
      )
      .then((result) => {
        if (result !== true) exit();
      });
  }, [state, controller, navigator, platform]);

  return <>{children}</>;
}
