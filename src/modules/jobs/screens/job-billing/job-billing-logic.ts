import { JobBillingInfoModel } from '../../../../core/models/job-billing-info-model';
import type { Job } from '../../../../core/models/job-models';
import type { AppAddressValues } from '../../../../core/widgets/app-address-fields';
import { JobUpdateRequestModel } from '../../model/job-request-models';

/** The four typed texts and the chosen state. */
export interface BillingForm {
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly zip: string;
  readonly state?: string;
}

/** The address the form starts from and is compared with: the job's own, else the client's. */
export function referenceBilling(job: Job | undefined): JobBillingInfoModel | undefined {
  return job?.alternateBillingInfo ?? job?.client?.billingInfo;
}

export function initialBillingForm(job: Job | undefined): BillingForm {
  const ref = referenceBilling(job);
  return {
    address1: ref?.address1 ?? '',
    address2: ref?.address2 ?? '',
    city: ref?.city ?? '',
    zip: ref?.zip ?? '',
    state: ref ? (ref.state ?? '') : undefined,
  };
}

/** The typed texts as the form holds them: no state is the empty text. */
export function billingFormValues(form: BillingForm): AppAddressValues {
  return { ...form, state: form.state ?? '' };
}

/**
 * The form's texts back as a billing form. A chosen state is never empty, so
 * an empty one is still the starting state, absent or empty as it was.
 */
export function billingFormOf(values: AppAddressValues, initial: BillingForm): BillingForm {
  return { ...values, state: values.state === '' ? initial.state : values.state };
}

/**
 * Apply needs a change from the reference (a text never equals a missing
 * value, except address line 2, whose missing value is the empty text) and
 * one of line 1, city, state or zip filled in.
 */
export function canApplyBilling(form: BillingForm, ref: JobBillingInfoModel | undefined): boolean {
  const same =
    form.address1 === ref?.address1 &&
    form.address2 === (ref?.address2 ?? '') &&
    form.city === ref?.city &&
    (form.state ?? undefined) === (ref?.state ?? undefined) &&
    form.zip === ref?.zip;
  if (same) return false;
  return [form.address1, form.city, form.state ?? '', form.zip].some((v) => v !== '');
}

/** All to Default is offered only for a job that has an address of its own. */
export function canResetBilling(job: Job | undefined): boolean {
  return job?.alternateBillingInfo !== undefined;
}

/**
 * The job's own address as typed. Company, contact and country stay those
 * of the reference address, so that changing the street never wipes them.
 */
export function billingApplyRequest(
  job: Job | undefined,
  form: BillingForm,
): JobUpdateRequestModel {
  const ref = referenceBilling(job);
  return new JobUpdateRequestModel({
    id: job?.id ?? '',
    alternateBillingInfo: new JobBillingInfoModel({
      address1: form.address1,
      address2: form.address2,
      city: form.city,
      zip: form.zip,
      state: form.state === '' ? undefined : form.state,
      country: ref?.country,
      companyName: ref?.companyName,
      contactName: ref?.contactName,
    }),
  });
}

/** Back to the client's address: the job's own is removed. */
export function billingDefaultRequest(job: Job | undefined): JobUpdateRequestModel {
  return new JobUpdateRequestModel({ id: job?.id ?? '', removeAlternateBillingInfo: true });
}
