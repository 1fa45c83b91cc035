import type { ApiClient } from '../../api/api_client';
import { failureOf } from '../../api/failure';
import type { Profile } from '../../model/customer/profile';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { refusalTitle } from '../error_text';

/** The identity a customer confirms after the recognition read it: the form's texts as typed. */
export interface EkycProfileForm {
  nameEn: string;
  nameKh: string;
  idNumber: string;
  idExpiryDate: string;
  nationality: string;
  birthAddress: string;
  dateOfBirth: string;
  currentAddress: string;
  /** 0 a national ID card, 1 a passport. */
  identityType?: number;
  /** 1 male, 2 female. */
  genderId?: number;
}

const decimal = (n: number | undefined) => (n === undefined ? '' : String(n));

/** The arguments of the profile update, in the order its form fields are sent. */
export function ekycProfileFields(form: EkycProfileForm, customerId: number | undefined): Parameters<ApiClient['updateEkycProfile']> {
  return [
    form.nameEn,
    form.birthAddress,
    form.currentAddress,
    form.idExpiryDate,
    form.nameKh,
    form.idNumber,
    '',
    decimal(form.identityType),
    decimal(customerId),
    form.dateOfBirth,
    form.nationality,
    decimal(form.genderId),
  ];
}

/** sent; refused: the server answered with an error, whose title the alert shows; failed: no answer. */
export type EkycOutcome = { kind: 'sent' } | { kind: 'refused'; title: string } | { kind: 'failed' };

export interface EkycProfileDeps {
  api: Pick<ApiClient, 'updateEkycProfile'>;
  profile: { readonly profile: Profile | null };
  crashReporter: CrashReporter;
}

/** Sends the customer's verified identity; every failure is recorded, none is thrown. */
export class EkycProfileStore {
  constructor(private readonly deps: EkycProfileDeps) {}

  async submit(form: EkycProfileForm): Promise<EkycOutcome> {
    const customerId = this.deps.profile.profile?.billingProfile?.id;
    try {
      await this.deps.api.updateEkycProfile(...ekycProfileFields(form, customerId));
      return { kind: 'sent' };
    } catch (error) {
      this.deps.crashReporter.recordError(error, 'ekyc profile');
      const failure = failureOf(error);
      return failure.kind === 'http' ? { kind: 'refused', title: refusalTitle(failure.body, error) } : { kind: 'failed' };
    }
  }
}
