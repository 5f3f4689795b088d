import type { ComponentType, ReactNode } from 'react';
import type { LicenseAgreementItem } from '../../model/appConfiguration';
import type { Navigator } from '../navigator/types';

export interface AgreementGateProps {
  item: LicenseAgreementItem | undefined;
  navigator: Navigator;
  children: ReactNode;
}

type GateModule = { LicenseAgreementGate?: ComponentType<AgreementGateProps> };

// The agreement gate is built beside the agreement screen; until it is there the content shows as is.
const modules = import.meta.glob<GateModule>('../agreement/LicenseAgreementGate.tsx', {
  eager: true,
});

function PassThrough({ children }: AgreementGateProps) {
  return <>{children}</>;
}

export const AgreementGate: ComponentType<AgreementGateProps> =
  Object.values(modules)[0]?.LicenseAgreementGate ?? PassThrough;
