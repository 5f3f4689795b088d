import { ValueRecord } from '../../model/equality';
import type { LicenseAgreementItem } from '../../model/appConfiguration';

/** Before the stored flag has been read. */
export class AgreementPending extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The dialog must be shown. */
export class AgreementRequired extends ValueRecord {
  constructor(readonly item: LicenseAgreementItem) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.item];
  }
}

/** Nothing to ask: the app goes on. */
export class AgreementDone extends ValueRecord {
  get equalityFields(): readonly unknown[] {
    return [];
  }
}

export type AgreementState = AgreementPending | AgreementRequired | AgreementDone;
