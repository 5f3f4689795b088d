export { LicenseAgreementGate } from './LicenseAgreementGate';
export {
  LicenseAgreementController,
  LICENSE_AGREEMENT_ACCEPTED,
  acceptLicenseAgreement,
  isLicenseAgreementAccepted,
} from './licenseAgreementController';
export { AgreementDone, AgreementPending, AgreementRequired } from './agreementStates';
