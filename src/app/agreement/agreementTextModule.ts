import type { ComponentType } from 'react';

export interface AgreementTextProps {
  html: string;
  onLink: (href: string) => void;
}

type AgreementTextView = ComponentType<AgreementTextProps>;

let loading: Promise<AgreementTextView> | undefined;
let loaded: AgreementTextView | undefined;

/**
 * The HTML cleaner and its view load only when an agreement has to be shown,
 * and as soon as that is known, so the dialog opens with its text.
 */
export function loadAgreementText(): Promise<AgreementTextView> {
  loading ??= import('./AgreementText').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // Not kept: the dialog tries again when it is drawn.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The view once loaded, so the dialog can draw it at once. */
export function loadedAgreementText(): AgreementTextView | undefined {
  return loaded;
}
