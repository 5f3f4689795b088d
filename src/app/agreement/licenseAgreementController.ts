import type { LicenseAgreementItem } from '../../model/appConfiguration';
import { StateHolder } from '../../model/stateHolder';
import type { Preferences } from '../../platform/preferences/types';
import {
  AgreementDone,
  AgreementPending,
  AgreementRequired,
  type AgreementState,
} from './agreementStates';

export const LICENSE_AGREEMENT_ACCEPTED = 'licenseAgreementAccepted';

/** The stored acceptance; a flag never written reads as false. */
export async function isLicenseAgreementAccepted(preferences: Preferences): Promise<boolean> {
  const store = await preferences.instance();
  return store.getBool(LICENSE_AGREEMENT_ACCEPTED) === true;
}

export async function acceptLicenseAgreement(preferences: Preferences): Promise<void> {
  const store = await preferences.instance();
  await store.setBool(LICENSE_AGREEMENT_ACCEPTED, true);
}

export class LicenseAgreementController extends StateHolder<AgreementState> {
  constructor(
    readonly item: LicenseAgreementItem | undefined,
    private readonly preferences: Preferences,
  ) {
    super(new AgreementPending());
  }

  private started = false;

  /** Runs once, when the gate creates the holder; later calls do nothing. */
  async startAgreementFlow(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!this.item) {
      this.emit(new AgreementDone());
      return;
    }
    // A store that cannot be read proves no acceptance: the user is asked.
    const accepted = await isLicenseAgreementAccepted(this.preferences).catch(() => false);
    this.emit(accepted ? new AgreementDone() : new AgreementRequired(this.item));
  }

  async onAgreementAccepted(): Promise<void> {
    await acceptLicenseAgreement(this.preferences);
    this.emit(new AgreementDone());
  }
}
